/*
 * Checks the string conversions for font families, saved HTML and descriptions against their exact
 * output.
 */
import { describe, expect, it } from "vitest";

import { escapeDescription, quoteFontFamily, transformContentBeforeSave } from "./field-format";

describe("quoteFontFamily", () => {
    // The bare form needs at least one character, so an empty family is quoted, and one capital is
    // enough for quotes.
    it.each([
        ["serif", "serif"],
        ["sans-serif", "sans-serif"],
        ["Arial", '"Arial"'],
        ["Times New Roman", '"Times New Roman"'],
        ["", '""'],
    ])("%j becomes %j", (family, quoted) => {
        expect(quoteFontFamily(family)).toBe(quoted);
    });
});

describe("transformContentBeforeSave", () => {
    // The marker goes only in its double-quoted `true` or `false` form, together with the space
    // before it.
    it.each([
        ['<img src="a.png" data-editor-shrink="true">', '<img src="a.png">'],
        ['<img src="a.png" data-editor-shrink="false">', '<img src="a.png">'],
        ['<img src="a.png" data-editor-shrink="yes">', '<img src="a.png" data-editor-shrink="yes">'],
        ["<img src=\"a.png\" data-editor-shrink='true'>", "<img src=\"a.png\" data-editor-shrink='true'>"],
        ['<img data-editor-shrink="true"><img data-editor-shrink="false">', "<img><img>"],
    ])("%s", (html, saved) => {
        expect(transformContentBeforeSave(html)).toBe(saved);
    });
});

describe("escapeDescription", () => {
    it("drops backslashes and escapes double quotes", () => {
        // Backslashes must go first; in the other order, the one added before the quote would be
        // dropped too.
        expect(escapeDescription('x\\y"z')).toBe('xy\\"z');
    });
});
