/*
 * Checks where each section warning starts, with values on either side of its limit. Only whether
 * a text comes back is compared, not its wording. Steps are in minutes while intervals are in
 * days, so a one-day step is written as 1440.
 */
import { describe, expect, it } from "vitest";

import {
    answerTimeWarning,
    fsrsStepsWarning,
    goodAboveEasyWarning,
    learningStepWarning,
    relearningStepWarning,
} from "./warnings";

const day = 1440;

describe("section warnings", () => {
    it.each([
        [600, false],
        [601, true],
    ])("answer time cap %i warns: %s", (secs, warns) => {
        expect(answerTimeWarning(secs) !== "").toBe(warns);
    });

    // The list ending in 10 is judged by that last step alone: 10 minutes is about 0.007 days,
    // more than an interval of 0 but less than 1.
    it.each([
        [[], 0, false],
        [[10, day, 10], 0, true],
        [[day], 1, false],
        [[day], 0, true],
        [[10, day, 10], 1, false],
    ])("learning steps %j with a graduating interval of %i warn: %s", (steps, interval, warns) => {
        expect(learningStepWarning(steps, interval) !== "").toBe(warns);
    });

    it.each([
        [3, 3, false],
        [4, 3, true],
    ])("good %i against easy %i warns: %s", (good, easy, warns) => {
        expect(goodAboveEasyWarning(good, easy) !== "").toBe(warns);
    });

    it.each([
        [[], 1, false],
        [[10, day, 10], 1, false],
        [[day], 1, false],
        [[2 * day], 1, true],
    ])("relearning steps %j with a minimum interval of %i warn: %s", (steps, interval, warns) => {
        expect(relearningStepWarning(steps, interval) !== "").toBe(warns);
    });

    // A last step of exactly one day already warns here, whereas the interval warnings need it to
    // exceed the interval.
    it.each([
        [[day], true, true],
        [[day], false, false],
        [[10, day, 10], true, false],
        [[], true, false],
    ])("steps %j with FSRS %s warn of long steps: %s", (steps, fsrs, warns) => {
        expect(fsrsStepsWarning(steps, fsrs) !== "").toBe(warns);
    });
});
