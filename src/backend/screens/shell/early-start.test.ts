/*
 * Checks which parameters a route id takes from a path, and which paths it refuses.
 */
import { describe, expect, it } from "vitest";

import { routeParams } from "./early-start";

describe("routeParams", () => {
    // An empty object is a match without parameters, undefined is no match. "/congrats/" splits
    // into two segments against the id's one, so the length check refuses it; "%E0%A4%A" ends in a
    // cut-off escape, so decoding throws and the catch returns undefined.
    it.each([
        ["/congrats", "/congrats", {}],
        ["/congrats", "/congrats/", undefined],
        ["/congrats", "/graphs", undefined],
        ["/deck-options/[deckId]", "/deck-options/12", { deckId: "12" }],
        ["/deck-options/[deckId]", "/deck-options/a%20b", { deckId: "a b" }],
        ["/deck-options/[deckId]", "/deck-options/", undefined],
        ["/deck-options/[deckId]", "/deck-options", undefined],
        ["/deck-options/[deckId]", "/deck-options/1/2", undefined],
        ["/deck-options/[deckId]", "/deck-options/%E0%A4%A", undefined],
        ["/import-csv/[...path]", "/import-csv/a/b/c.csv", { path: "a/b/c.csv" }],
        ["/import-csv/[...path]", "/import-csv/", { path: "" }],
    ])("%s from %s", (id, path, params) => {
        expect(routeParams(id, path)).toEqual(params);
    });
});
