/*
 * Checks that importing the index is enough for `require` to find the location package by name.
 */
import { expect, it } from "vitest";

import { require } from "../runtime-require";
import { Position, restoreSelection, saveSelection } from ".";

it("offers the location operations to add-ons as vexa/location", () => {
    expect(require("vexa/location")).toEqual({ Position, restoreSelection, saveSelection });
});
