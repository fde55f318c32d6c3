/*
 * Checks the number handling and the hold timing of the spin box without any DOM. The value tests
 * chain the functions as an entry passes through them: text is parsed, clamped, then rounded to
 * the decimals of the step. The hold tests run on fake timers, so delays of seconds pass at once
 * and can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { parseSpinText, spinText, spinValueFor, stepDecimals, StepHold } from "./spin-box";

describe("spin box values", () => {
    it.each([
        ["10000", 9999],
        ["abc", 50],
        ["", 50],
        ["12abc", 12],
        ["-3", 1],
        ["2.5", 3],
        ["7.4", 7],
        ["1e9", 9999],
        ["Infinity", 9999],
    ])("typing %j into a whole-number box holding 50 between 1 and 9999 gives %d", (text, expected) => {
        // "12abc" parses to its leading 12, "-3" is raised to the minimum 1, and "2.5" becomes "3"
        // through `toFixed(0)`. "abc" and the empty text parse to NaN, which keeps the 50.
        expect(spinValueFor(parseSpinText(text), 50, { min: 1, max: 9999, step: 1 })).toBe(expected);
    });

    it.each([
        [0.905, 0.01, 0.91],
        [0.8999999761581421 + 0.01, 0.01, 0.91],
        [2.25, 0.1, 2.3],
        [0.1 + 0.2, 0.1, 0.3],
        [12.5, 0.01, 9],
    ])("a box takes %d with step %d as the %d it shows", (entry, step, expected) => {
        // Clamping comes before rounding: 12.5 is cut to 9, while 0.1 + 0.2, slightly above 0.3 in
        // floating point, is read back from "0.3" as exactly 0.3.
        expect(spinValueFor(entry, 0.9, { min: 0, max: 9, step })).toBe(expected);
    });

    it.each([
        [0.9, 0.01, "0.90"],
        [5, 0.1, "5.0"],
        [7, 1, "7"],
    ])("shows %d with step %d as %j", (value, step, text) => {
        expect(spinText(value, step)).toBe(text);
    });

    it.each([
        [1, 0],
        [0.01, 2],
        [0.1, 1],
        [2.5, 1],
        [1e-7, 7],
    ])("step %d has %i decimals", (step, decimals) => {
        // 1e-7 is printed with an exponent, so its 7 decimals come from the exponent and not from
        // counting digits after a point.
        expect(stepDecimals(step)).toBe(decimals);
    });
});

describe("StepHold", () => {
    beforeEach(() => {
        vi.useFakeTimers();
    });
    afterEach(() => {
        vi.useRealTimers();
    });

    /** A step button over a counter, wired as the spin box wires its buttons. */
    function stepButton() {
        // The click and the end of the first delay both run `stepOnce`. Its `repeat` schedules a
        // further step only while the button is pressed, so a click after the release adds just
        // one.
        const hold = new StepHold();
        let value = 0;
        const stepOnce = () => hold.repeat(() => (value += 1));
        return {
            hold,
            value: () => value,
            press: () => hold.press(stepOnce),
            release: () => hold.release(),
            click: stepOnce,
        };
    }

    it("gives exactly one step for a quick click", () => {
        const button = stepButton();
        button.press();
        vi.advanceTimersByTime(100);
        button.release();
        button.click();
        vi.advanceTimersByTime(10_000);
        expect(button.value()).toBe(1);
    });

    it("repeats while held with the delays quickening, and stops at the release", () => {
        const button = stepButton();
        button.press();
        const counts: number[] = [];
        // The first delay of 1500 is split into 1499 and 1 to show that nothing happens early.
        // After the sixth delay the index stays at the last entry, hence the repeated 250.
        for (const elapsed of [1499, 1, 1250, 1000, 750, 500, 250, 250, 250]) {
            vi.advanceTimersByTime(elapsed);
            counts.push(button.value());
        }
        expect(counts).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
        button.release();
        button.click();
        vi.advanceTimersByTime(5000);
        expect(button.value()).toBe(9);
        expect(button.hold.pressed).toBe(false);
    });

    it("starts over with the slowest delay on the next press", () => {
        const button = stepButton();
        button.press();
        // Two delays pass, giving two steps; without the reset in `press` the next step would come
        // after 1000 instead of 1500.
        vi.advanceTimersByTime(1500 + 1250);
        button.release();
        button.press();
        vi.advanceTimersByTime(1499);
        expect(button.value()).toBe(2);
        vi.advanceTimersByTime(1);
        expect(button.value()).toBe(3);
    });
});
