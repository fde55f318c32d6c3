/*
 * Runs the spin box in a real browser page and checks two things side by side: the number its
 * owner holds and the text its input shows. Each test mounts a harness through `setup`, drives it
 * with real or synthetic events, and waits for Svelte to update where the result is read from the
 * DOM. The mounted component is kept in a module variable so that the shared teardown can remove
 * it, even after a failed expectation.
 */
import { flushSync, mount, tick, unmount } from "svelte";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import SpinBoxHarness from "./test-harness/SpinBoxHarness.svelte";

let mounted: ReturnType<typeof mount<Record<string, never>, { current(): number }>> | undefined;

// The touch marker sits on the root element, which `replaceChildren` on the body does not reach.
// Left in place, it would carry over into the test that expects no step buttons.
afterEach(() => {
    if (mounted) {
        unmount(mounted);
        mounted = undefined;
    }
    document.body.replaceChildren();
    delete (document.documentElement as { ontouchstart?: unknown }).ontouchstart;
});

/** Touch screens get step buttons; the test page pretends to be one where asked. */
function setup(initial: number, props: { min?: number; max?: number; step?: number } = {}, touch = false) {
    // The marker has to be there before the mount, since the buttons are looked up only once,
    // right afterwards.
    if (touch) {
        (document.documentElement as { ontouchstart?: unknown }).ontouchstart = null;
    }
    const target = document.createElement("div");
    document.body.append(target);
    const harness = mount(SpinBoxHarness, { target, props: { initial, ...props } });
    mounted = harness;
    flushSync();
    const input = target.querySelector("input")!;
    return {
        input,
        value: () => harness.current(),
        decrement: target.querySelector<HTMLElement>(".spinner.decrement"),
        increment: target.querySelector<HTMLElement>(".spinner.increment"),
    };
}

async function typeAndLeave(input: HTMLInputElement, text: string) {
    await userEvent.clear(input);
    if (text) {
        await userEvent.type(input, text);
    }
    // Typing alone commits nothing here; the blur does. The ticks let the accepted value be
    // written back into the input before a test reads it.
    input.blur();
    await tick();
    await tick();
}

describe("SpinBox", () => {
    it("commits typed text when the field loses the focus, clamped to the bounds", async () => {
        const { input, value } = setup(50);
        // No bounds are passed, so this also pins the default maximum: 10000 comes back as 9999.
        await typeAndLeave(input, "10000");
        expect(value()).toBe(9999);
        expect(input.value).toBe("9999");
    });

    it("keeps the value and shows it again when the text is deleted", async () => {
        const { input, value } = setup(50);
        await typeAndLeave(input, "");
        expect(value()).toBe(50);
        expect(input.value).toBe("50");
    });

    it("offers no step buttons where the page is not on a touch screen", () => {
        const { decrement, increment } = setup(2);
        expect([decrement, increment]).toEqual([null, null]);
    });

    it("shows as many decimals as the step has", () => {
        const { input } = setup(0.9, { step: 0.01, min: 0.7, max: 0.99 });
        expect(input.value).toBe("0.90");
    });

    it("steps with the wheel only while focused, and stops at the maximum", async () => {
        const { input, value } = setup(9998);
        input.dispatchEvent(new WheelEvent("wheel", { deltaY: -100, bubbles: true, cancelable: true }));
        expect(value()).toBe(9998);
        input.focus();
        // From 9998 the first turn reaches 9999 and the other two change nothing, yet each must
        // still cancel the default action so that the page does not scroll.
        for (let turn = 0; turn < 3; turn++) {
            const wheel = new WheelEvent("wheel", { deltaY: -100, bubbles: true, cancelable: true });
            input.dispatchEvent(wheel);
            expect(wheel.defaultPrevented).toBe(true);
        }
        await tick();
        expect(value()).toBe(9999);
    });

    it("step buttons step once per click and go inactive at the bounds", async () => {
        const { input, value, decrement, increment } = setup(2, {}, true);
        expect(decrement).not.toBeNull();
        await userEvent.click(decrement!);
        expect(value()).toBe(1);
        expect(document.activeElement).toBe(input);
        await tick();
        expect(decrement!.classList.contains("active")).toBe(false);
        // The value is already 1, the default minimum, so this click must leave it there.
        await userEvent.click(decrement!);
        expect(value()).toBe(1);
        await userEvent.click(increment!);
        expect(value()).toBe(2);
        expect(decrement!.classList.contains("active")).toBe(true);
    });
});
