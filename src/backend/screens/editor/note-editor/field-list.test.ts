/*
 * Checks how `buildFieldList` joins parallel lists, matched by index, into one record per name.
 * The names alone set the length: a shorter list is filled in with defaults, and the occlusion
 * flag decides whether the two named indexes are hidden.
 */
import { describe, expect, it } from "vitest";

import { buildFieldList, type FieldListSources } from "./field-list";

const sources: FieldListSources = {
    names: ["Front", "Back", "Extra"],
    collapsed: [false, true, false],
    plainTextDefaults: [false, false, true],
    descriptions: ['say \\"hi\\"', "", ""],
    fonts: [
        ["Times New Roman", 24, false],
        ["serif", 18, true],
        ["Arial", 20, false],
    ],
};

/**
 * The indexes point at real fields although the flag is off, so they must hide nothing.
 */
const noOcclusion = { isImageOcclusion: false, occlusions: 0, image: 1 };

describe("buildFieldList", () => {
    it("reads each field's entry of every list", () => {
        expect(buildFieldList(sources, noOcclusion)[1]).toEqual({
            name: "Back",
            plainText: false,
            description: "",
            fontFamily: "serif",
            fontSize: 18,
            direction: "rtl",
            collapsed: true,
            hidden: false,
        });
        expect(buildFieldList(sources, noOcclusion)[0].fontFamily).toBe('"Times New Roman"');
    });

    it("fills in defaults where a list is short", () => {
        // `Extra` is plain text in `sources`, so `false` below shows that the default was used.
        // The default font family is quoted like a given one.
        const [, , extra] = buildFieldList(
            { ...sources, collapsed: [], plainTextDefaults: [], descriptions: [], fonts: [] },
            noOcclusion,
        );
        expect(extra).toEqual({
            name: "Extra",
            plainText: false,
            description: "",
            fontFamily: '"Arial"',
            fontSize: 20,
            direction: "ltr",
            collapsed: false,
            hidden: false,
        });
    });

    // Hiding takes both the flag and a matching index: 0 and 1 match here, 2 does not.
    it.each([
        [false, [false, false, false]],
        [true, [true, true, false]],
    ])("with the occlusion flag %s hides %j", (isImageOcclusion, hidden) => {
        const list = buildFieldList(sources, { isImageOcclusion, occlusions: 0, image: 1 });
        expect(list.map((field) => field.hidden)).toEqual(hidden);
    });
});
