/*
 * Pins which card ordinals a note's fields lead to: the distinct cloze numbers, each less one and
 * in rising order, or one ordinal per template for a normal notetype.
 */
import { describe, expect, it } from "vitest";

import { createSampleCollection } from "../collection";
import { cardOrdinals } from "../collection/card-ordinals";
import { notetypeByName } from "./json-import";

const collection = createSampleCollection({ seed: 1, nowMs: Date.UTC(2025, 0, 15) });

describe("the cards an imported note makes", () => {
    // Ordinals count from zero, so c1, c3 and a second c1 give 0 and 2. A c0 makes no card, and
    // c10 sorts after c2 by number, not as text.
    it.each([
        ["{{c1::a}} {{c3::b}} {{c1::c}}", [0, 2]],
        ["{{c0::label}} {{c2::b}}", [1]],
        ["{{c0::label}}", []],
        ["{{c10::j}} {{c2::b}}", [1, 9]],
        ["no cloze", []],
    ])("of a cloze notetype from %j: ordinals %j", (text, ordinals) => {
        expect(cardOrdinals(notetypeByName(collection, "Cloze")!, [text, ""])).toEqual(ordinals);
    });

    it("of a normal notetype: one per template, whatever the fields say", () => {
        const notetype = notetypeByName(collection, "Basic (and reversed card)")!;
        expect(cardOrdinals(notetype, ["{{c0::a}}", "b"])).toEqual([0, 1]);
    });
});
