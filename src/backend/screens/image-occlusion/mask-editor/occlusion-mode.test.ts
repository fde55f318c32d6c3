/*
 * One "oi" of "1" in any shape is enough for true; only "0" values, or no occlusions, give false.
 */
import { expect, it } from "vitest";

import { occludesInactive } from "./occlusion-mode";

/**
 * Makes one rectangle per given value, with "oi" placed second among the properties.
 */
const occlusion = (...oi: string[]) => ({
    ordinal: 1,
    shapes: oi.map((value) => ({
        shape: "rect",
        properties: [
            { name: "left", value: ".1" },
            { name: "oi", value },
        ],
    })),
});

it.each([
    ["a mask with oi=1", [occlusion("0"), occlusion("1")], true],
    ["no mask with oi=1", [occlusion("0")], false],
    ["no masks", [], false],
])("takes %s as hiding all masks: %s", (_name, occlusions, hidesAll) => {
    expect(occludesInactive(occlusions)).toBe(hidesAll);
});
