/*
 * Checks the pure rules behind the range controls: which history range a number of days means,
 * which periods are offered for it, and which period a following graph ends up with. It also
 * checks that the default bounds are not shared between callers.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { beforeAll, describe, expect, it } from "vitest";

import { xKeysResource } from "../../../../../host/i18n/x-keys";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { defaultGraphBounds } from "./bounds";
import { followedGraphRange, GraphRange, graphRangeChoices, RevlogRange, revlogRangeForDays } from "./ranges";

beforeAll(() => {
    // Isolation characters around inserted values would break the exact label comparisons below.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(xKeysResource(ModuleName.SCHEDULING) + xKeysResource(ModuleName.STATISTICS)),
    );
    setTranslationBundles([bundle]);
});

describe("revlogRangeForDays", () => {
    // 0 days stands for the whole history, so it sits with the large values. 365 is the last count
    // that still means a year.
    it.each([
        [0, RevlogRange.All],
        [30, RevlogRange.Year],
        [365, RevlogRange.Year],
        [366, RevlogRange.All],
    ])("of %i days is %s", (days, range) => {
        expect(revlogRangeForDays(days)).toBe(range);
    });
});

describe("defaultGraphBounds", () => {
    it("gives a fresh record on each call", () => {
        const first = defaultGraphBounds();
        // If the function returned one shared object, this change would show up as a height of 120
        // in the next call.
        first.height = 120;
        expect(defaultGraphBounds()).toEqual({
            width: 600,
            height: 250,
            marginLeft: 70,
            marginRight: 70,
            marginTop: 20,
            marginBottom: 25,
        });
    });
});

describe("graphRangeChoices", () => {
    it("offers all time only with the whole history", () => {
        const year = [
            "[scheduling-time-span-months|amount=1]",
            "[scheduling-time-span-months|amount=3]",
            "[scheduling-time-span-years|amount=1]",
        ];
        expect(graphRangeChoices(RevlogRange.Year).map((choice) => choice.label)).toEqual(year);
        expect(graphRangeChoices(RevlogRange.All).map((choice) => choice.label)).toEqual([
            ...year,
            "[statistics-range-all-time]",
        ]);
    });
});

describe("followedGraphRange", () => {
    // The rows cover the three outcomes: the whole history overrides any choice, all time falls
    // back to a year, and a shorter period is kept.
    it.each([
        [RevlogRange.All, GraphRange.Month, GraphRange.AllTime],
        [RevlogRange.Year, GraphRange.AllTime, GraphRange.Year],
        [RevlogRange.Year, GraphRange.ThreeMonths, GraphRange.ThreeMonths],
    ])("with history %s turns %s into %s", (revlogRange, graphRange, followed) => {
        expect(followedGraphRange(revlogRange, graphRange)).toBe(followed);
    });
});
