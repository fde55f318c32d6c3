/*
 * Runs the tooltip on a fake clock to check that repeated shows reuse one element and that hiding
 * cancels a show still held back by the throttle.
 */
import { flushSync } from "svelte";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { hideTooltip, showTooltip } from "./tooltip.svelte";

const tooltip = () => document.querySelector<HTMLElement>(".graph-tooltip");

beforeEach(() => {
    vi.useFakeTimers();
});

afterEach(() => {
    vi.useRealTimers();
});

describe("the page's tooltip", () => {
    it("is one element, made on first use", () => {
        showTooltip("first", 10, 10);
        vi.advanceTimersByTime(20);
        showTooltip("second", 20, 20);
        vi.advanceTimersByTime(20);
        flushSync();
        expect(document.querySelectorAll(".graph-tooltip")).toHaveLength(1);
        expect(tooltip()!.innerHTML).toContain("second");
        // The tooltip sits 40 px below the pointer: 20 + 40.
        expect(tooltip()!.style.top).toBe("60px");
    });

    it("stays hidden when hidden while a show is pending", () => {
        // The throttle is shared with the previous test, so its window has to pass before the
        // first call below can show at once.
        vi.advanceTimersByTime(100);
        const shown: string[] = [];
        for (let call = 1; call <= 5; call++) {
            // The calls fall at 0, 2, 4, 6 and 8 ms. The first shows at once; the rest wait for
            // the 16 ms mark, which hiding at 10 ms forestalls.
            showTooltip(`html ${call}`, call, call);
            flushSync();
            shown.push(tooltip()!.textContent!.trim());
            vi.advanceTimersByTime(2);
        }
        hideTooltip();
        vi.advanceTimersByTime(50);
        flushSync();
        shown.push(tooltip()!.textContent!.trim());
        expect(shown).not.toContain("html 5");
        expect(tooltip()!.style.opacity).toBe("0");
    });
});
