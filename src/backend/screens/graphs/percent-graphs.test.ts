/*
 * Checks the difficulty, ease and retrievability histograms from gathered card counts through to
 * bins, tooltip text, search text and table rows. Each case passes a partial response through a
 * gather function, hands the result to the matching builder and inspects the returned pair of
 * histogram data and rows. Clicks are followed through a mocked dispatch, so the bar edges and the
 * search they produce are tested together. Texts are compared by translation key and arguments,
 * which requires the translations to be installed before a builder runs.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

import { xKeysText } from "../../../../host/i18n/x-keys";
import { alignedScaleAndTicks } from "./aligned-scale";
import { buildDifficultyHistogram, difficultySearch, gatherDifficultyData } from "./difficulty-graph";
import { buildEaseHistogram, easeSearch, gatherEaseData } from "./ease-graph";
import type { HistogramBin } from "./graph-kit";
import {
    buildRetrievabilityHistogram,
    gatherRetrievabilityData,
    retrievabilitySearch,
} from "./retrievability-graph";
import { useXKeysTranslations } from "./test-harness/x-keys-translations";

beforeAll(useXKeysTranslations);

/**
 * Both ends are included: `range(130, 260, 5)` has (260 - 130) / 5 + 1 = 27 values.
 */
const range = (from: number, to: number, step: number) =>
    Array.from({ length: (to - from) / step + 1 }, (_, index) => from + index * step);

describe("alignedScaleAndTicks", () => {
    it.each([
        [130, 251, [130, 260], range(130, 260, 5)],
        [130, 302, [130, 330], range(130, 330, 10)],
        [0, 100, [0, 100], range(0, 100, 5)],
    ])("(%i, %i, 20) gives %o", (lo, hi, domain, ticks) => {
        // The step grows with the span: 130 to 260 is cut in fives, but 130 to 330 in tens. The
        // upper end may move past `hi`, while the lower end stays put in these cases.
        const [scale, scaleTicks] = alignedScaleAndTicks(lo, hi, 20);
        expect(scale.domain()).toEqual(domain);
        expect(scaleTicks).toEqual(ticks);
    });
});

describe("searches", () => {
    it.each([
        [difficultySearch, 0, 4, '"prop:d>=0" AND "prop:d<0.05"'],
        [difficultySearch, 95, 99, '"prop:d>=0.95" AND "prop:d<=1"'],
        [difficultySearch, 100, 99, '"prop:d>=1" AND "prop:d<=1"'],
        [retrievabilitySearch, 95, 99, '"prop:r>=0.95" AND "prop:r<=1"'],
        [retrievabilitySearch, 5, 9, '"prop:r>=0.05" AND "prop:r<0.1"'],
        [easeSearch, 130, 134, '"prop:ease>=1.3" AND "prop:ease<1.35"'],
        [easeSearch, 250, 250, '"prop:ease=2.5"'],
    ])("%o(%i, %i) is %s", (search, start, end, text) => {
        // `end` is the last percent included, so 4 becomes the open limit 0.05. An end of 99
        // closes the limit at 1 instead, which also serves the bar of 100 alone, searched as 100
        // to 99.
        expect(search(start, end)).toBe(text);
    });
});

const bar = (bins: HistogramBin[], x0: number) => bins.find((one) => one.x0 === x0)!;

describe("buildEaseHistogram", () => {
    it.each([
        [135, "130%"],
        [150, "130%-150%"],
    ])("reads the bar [130, %i) as %s", (x1, percent) => {
        const [data] = buildEaseHistogram(gatherEaseData({ eases: { 130: 2 } } as never), vi.fn(), true);
        // A d3 bin is an array of its entries with `x0` and `x1` set on it, so one can be made by
        // hand. A bar 5 wide is a single bucket and is named by its start alone.
        const bin = Object.assign([[130, 2] as const], { x0: 130, x1 }) as HistogramBin;
        expect(data!.hoverText(bin, 0, 0)).toBe(
            xKeysText("statistics-card-ease-tooltip", { cards: 2, percent }),
        );
    });

    it("averages each bucket at its middle and searches a bar's eases", () => {
        const dispatch = vi.fn();
        const [data, rows] = buildEaseHistogram(
            gatherEaseData({ eases: { 130: 1, 250: 1 } } as never),
            dispatch,
            true,
        );
        // The middles are 132.5 and 252.5, whose mean of 192.5 is written as 193%; averaging the
        // bucket starts would give 190%.
        expect(rows).toEqual([{ label: xKeysText("statistics-average-ease"), value: "193%" }]);
        data!.onClick!(bar(data!.bins, 130));
        expect(dispatch).toHaveBeenCalledWith({ query: '"prop:ease>=1.3" AND "prop:ease<1.35"' });
        expect(data!.xTickFormat!(250)).toBe("250%");
        expect(data!.showArea).toBe(false);
    });
});

describe("buildDifficultyHistogram and buildRetrievabilityHistogram", () => {
    it("keep the bucket of 100 in a closed bar of its own and average it at 100%", () => {
        const [data, rows] = buildDifficultyHistogram(
            gatherDifficultyData({ eases: { 100: 7 } } as never),
            vi.fn(),
            true,
        );
        expect(data!.total).toBe(7);
        const filled = data!.bins.filter((one) => one.length > 0);
        // The tick at 100 equals the end of the domain, and d3 keeps such a threshold, which opens
        // a last bin from 100 to 100.
        expect(filled.map((one) => [one.x0, one.x1])).toEqual([[100, 100]]);
        expect(rows).toEqual([{ label: xKeysText("statistics-average-difficulty"), value: "100%" }]);
    });

    it("bins retrievability in five points with its tooltip, search and average", () => {
        const dispatch = vi.fn();
        const [data, rows] = buildRetrievabilityHistogram(
            gatherRetrievabilityData({ retrievability: { 90: 3, 95: 1 } } as never),
            dispatch,
            true,
        );
        const top = bar(data!.bins, 95);
        expect([top.x0, top.x1]).toEqual([95, 100]);
        expect(data!.hoverText(top, 0, 0)).toBe(
            xKeysText("statistics-retrievability-tooltip", { cards: 1, percent: "95%-100%" }),
        );
        data!.onClick!(top);
        expect(dispatch).toHaveBeenCalledWith({ query: '"prop:r>=0.95" AND "prop:r<=1"' });
        // (92.5 * 3 + 97.5 * 1) / 4 is 93.75, written as 94%.
        expect(rows).toEqual([{ label: xKeysText("statistics-average-retrievability"), value: "94%" }]);
    });

    it.each([
        ["ease", () => buildEaseHistogram(gatherEaseData(undefined), vi.fn(), true)],
        [
            "difficulty",
            () => buildDifficultyHistogram(gatherDifficultyData({ eases: {} } as never), vi.fn(), true),
        ],
        [
            "retrievability",
            () => buildRetrievabilityHistogram(gatherRetrievabilityData(undefined), vi.fn(), true),
        ],
    ])("%s without cards is no data and no rows", (_name, build) => {
        // The table holds functions because its entries are evaluated while tests are collected,
        // before `beforeAll` has installed the translations.
        expect(build()).toEqual([null, []]);
    });

    it("have no click without browser links", () => {
        const data = buildDifficultyHistogram(
            gatherDifficultyData({ eases: { 5: 1 } } as never),
            vi.fn(),
            false,
        )[0]!;
        expect(data.onClick).toBeNull();
    });
});
