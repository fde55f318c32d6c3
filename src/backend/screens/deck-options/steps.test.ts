/*
 * Checks the conversion of steps and weights between numbers and typed text, in both directions.
 * Reading steps is lenient: odd pieces fall back to minutes or drop out. Reading weights is
 * strict: one bad piece refuses the whole text.
 */
import { describe, expect, it } from "vitest";

import { stepsToText, textToSteps } from "./steps";
import { textToWeights, weightsToText } from "./weights";

/**
 * Rounds to 32-bit floats, so 0.01 arrives slightly off, yet its roughly 0.6 seconds still show as
 * 1s.
 */
const float32 = (values: number[]) => [...new Float32Array(values)];

describe("steps", () => {
    it.each([
        [[1, 10], "1m 10m"],
        [[1440], "1d"],
        [[90], "90m"],
        [[0.5], "30s"],
        [[1.25], "75s"],
        [[43200], "30d"],
        [[525600], "365d"],
        [[0.01], "1s"],
        [[], ""],
    ])("%j shows as %j", (steps, text) => {
        expect(stepsToText(float32(steps))).toBe(text);
    });

    // In 1.5h only the first digits, 1, are the amount; the rest, .5h, is no known unit, so it
    // reads as 1 minute.
    it.each([
        ["1m 10m 1d", [1, 10, 1440]],
        ["10", [10]],
        ["2h", [120]],
        ["30s", [0.5]],
        ["1.5h", [1]],
        ["x5m", [5]],
        ["0m abc", []],
        ["1m  10m", [1, 10]],
        ["10m\t1d", [10]],
        ["1s", [1 / 60]],
        ["99999999d", [2 ** 31 / 60]],
    ])("%j reads as %j", (text, steps) => {
        expect(textToSteps(text)).toEqual(steps);
    });
});

describe("weights", () => {
    it("show with four decimals", () => {
        expect(weightsToText([0.4, 1.2])).toBe("0.4000, 1.2000");
    });

    it.each([
        ["0.4,1.2", [0.4, 1.2]],
        [" 0.4 , 1.2, ", [0.4, 1.2]],
        ["", []],
        ["0.4,abc", undefined],
        ["0.4,1e400", undefined],
        ["-Infinity", undefined],
        ["1e39", undefined],
        ["3e38", [3e38]],
    ])("%j reads as %j", (text, weights) => {
        expect(textToWeights(text)).toEqual(weights);
    });
});
