/*
 * Checks which number a limit tab writes when it is enabled, edited, reset or disabled, and how a
 * strip of tabs picks and switches its active one. The setter passed to each tab only records its
 * calls, so the tests can compare the writes and their order.
 */
import { describe, expect, it } from "vitest";

import { LimitTab } from "./limit-tab";
import { activateTab, initialTabIndex } from "./tabbed-value";

function recordingTab(
    value: number | null,
    disabledValue: number | null = null,
    startValue: number | null = null,
) {
    const written: (number | null)[] = [];
    const tab = new LimitTab("tab", value, (v) => written.push(v), disabledValue, startValue);
    return { tab, written };
}

describe("LimitTab", () => {
    it.each([
        ["its own value", 5, 7, 5],
        ["its start value when it has none", null, 7, 7],
        ["the fallback without either", null, null, 3],
    ])("is enabled with %s", (_case, value, startValue, expected) => {
        const { tab, written } = recordingTab(value, null, startValue);
        tab.enable(3);
        expect(tab.value).toBe(expected);
        expect(written).toEqual([expected]);
    });

    it("resets to its value at construction and is disabled with its off value", () => {
        const { tab, written } = recordingTab(10, 4);
        tab.setValue(12);
        tab.reset();
        tab.disable();
        // reset() writes the 10 from construction but leaves the tab's value at 12, and disable()
        // writes the off value 4 without touching it either.
        expect(written).toEqual([12, 10, 4]);
        expect(tab.value).toBe(12);
    });
});

describe("tab strip", () => {
    it.each([
        [[10, null, 5], 2],
        [[10, null, null], 0],
        [[null, 3, null], 1],
        [[null, null, null], 0],
    ])("values %j open on tab %i", (values, expected) => {
        const tabs = values.map((value) => recordingTab(value).tab);
        expect(initialTabIndex(tabs)).toBe(expected);
    });

    it("enables the chosen tab, resets those before it and disables those after, in list order", () => {
        const calls: string[] = [];
        const tabs = ["a", "b", "c"].map(
            (name, index) =>
                new LimitTab(name, index === 0 ? 10 : null, (v) => calls.push(`${name}=${v}`), -1, null),
        );
        // The shown 42 reaches b only because b has neither a value nor a start value; a comes
        // before it and writes its 10 again, c comes after it and writes -1.
        activateTab(tabs, 1, 42);
        expect(calls).toEqual(["a=10", "b=42", "c=-1"]);
        expect(tabs[1].value).toBe(42);
    });
});
