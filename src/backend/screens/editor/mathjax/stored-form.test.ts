/*
 * Pins both directions of the formula conversion, delimited TeX to elements and back, along with
 * the helpers for formula text. The directions are not exact inverses: breaks at either end of a
 * formula are dropped, and only the way to elements depends on the shared `mathjaxConfig.enabled`
 * flag.
 */
import { afterEach, describe, expect, it } from "vitest";

import { escapeSomeEntities, unescapeSomeEntities } from "./entities";
import { mathjaxConfig } from "./mathjax-config";
import { revealClozeAnswers } from "./cloze-answers";
import { toStored, toUndecorated, trimBreaks } from "./stored-form";

// The flag sits on an object shared by the tests here, so one that turns it off would change those
// after it.
afterEach(() => {
    mathjaxConfig.enabled = true;
});

describe("the editing form of formulas", () => {
    // In the third case the two tags and the line feed between them become three leading line
    // feeds, which are trimmed. A formula without its closing delimiter stays text.
    it.each([
        ["\\(a\\)\\[b\\]", '<vexa-mathjax>a</vexa-mathjax><vexa-mathjax block="true">b</vexa-mathjax>'],
        ["\\(x<br>y<br />\\)", "<vexa-mathjax>x\ny</vexa-mathjax>"],
        ["\\[<br/>\n<br >x\\]", '<vexa-mathjax block="true">x</vexa-mathjax>'],
        ["p \\(a\nb\\) q \\(c\\)", "p <vexa-mathjax>a\nb</vexa-mathjax> q <vexa-mathjax>c</vexa-mathjax>"],
        ["\\(a", "\\(a"],
    ])("shows %j as %j", (stored, edited) => {
        expect(toUndecorated(stored)).toBe(edited);
    });

    it("leaves stored formulas as text while the preview is off", () => {
        mathjaxConfig.enabled = false;
        expect(toUndecorated("\\(a\\)\\[b\\]")).toBe("\\(a\\)\\[b\\]");
    });
});

describe("the stored form of formulas", () => {
    // A bare or empty `block` counts as set; only the value `false` means inline. `data-block`
    // does not count, as the pattern wants white space right before `block`. The last case needs
    // the lazy match, or both elements would be taken as one formula.
    it.each([
        ['<vexa-mathjax block="false">z</vexa-mathjax>', "\\(z\\)"],
        ['<vexa-mathjax block="true">z</vexa-mathjax>', "\\[z\\]"],
        ["<vexa-mathjax block>z</vexa-mathjax>", "\\[z\\]"],
        ['<vexa-mathjax data-x="1" block="">z</vexa-mathjax>', "\\[z\\]"],
        ['<vexa-mathjax data-block="true">z</vexa-mathjax>', "\\(z\\)"],
        ["<vexa-mathjax>a<br>b\n</vexa-mathjax>-<vexa-mathjax>\nc</vexa-mathjax>", "\\(a\nb\\)-\\(c\\)"],
    ])("writes %j as %j", (edited, stored) => {
        expect(toStored(edited)).toBe(stored);
    });

    it("stores an element typed with the preview off as a delimited formula", () => {
        mathjaxConfig.enabled = false;
        expect(toStored("<vexa-mathjax>x</vexa-mathjax>")).toBe("\\(x\\)");
    });
});

describe("formula text helpers", () => {
    it("turns every spelling of a break tag into a line feed, and drops those at either end", () => {
        expect(trimBreaks("<br>\n<br/>a<br>b<br  />c<br >\n")).toBe("a\nb\nc");
    });

    it("escapes the three characters HTML reads, and reads them back", () => {
        expect(escapeSomeEntities("a<b&c>")).toBe("a&lt;b&amp;c&gt;");
        expect(unescapeSomeEntities("a&lt;b&amp;c&gt;")).toBe("a<b&c>");
        // Entities are decoded once: a second pass would turn the text `&lt;` into `<`.
        expect(unescapeSomeEntities("&amp;lt;")).toBe("&lt;");
    });

    it("reads a no-break space written as an entity as the character, not as an alignment sign", () => {
        expect(unescapeSomeEntities("a&nbsp;b")).toBe("a\u00a0b");
        expect(unescapeSomeEntities("a&amp;nbsp;b")).toBe("a&nbsp;b");
    });

    // A cloze needs a number after its `c`, in either case; the hint is left out, and an answer
    // may span lines.
    it.each([
        ["{{C1::a+b::hint}}", "[a+b]"],
        ["x+{{c12::y}}+{{c2::a\nb}}", "x+[y]+[a\nb]"],
        ["{{c::y}}", "{{c::y}}"],
    ])("shows the answers of the clozes in %j", (tex, shown) => {
        expect(revealClozeAnswers(tex)).toBe(shown);
    });
});
