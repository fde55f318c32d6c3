/*
 * Checks two functions that work on strings alone, by tables of input and expected result, with no
 * input element or page involved.
 */
import { describe, expect, it } from "vitest";

import { pastedNames, typeDelimiter } from "./tag-input-text";

describe("typing a delimiter", () => {
    // A selection is replaced by the delimiter: "axyzb" with 1-4 selected leaves "a" and "b",
    // giving "a∷b" with the caret at 2.
    it.each([
        // text, selection, key, result
        ["a", 1, 1, ":", { kind: "type" }],
        ["a:", 2, 2, ":", { kind: "replace", text: "a∷", caret: 2 }],
        ["a∷", 2, 2, ":", { kind: "swallow" }],
        ["a∷", 2, 2, " ", { kind: "swallow" }],
        ["foo", 3, 3, " ", { kind: "replace", text: "foo∷", caret: 4 }],
        ["a:b", 1, 1, ":", { kind: "replace", text: "a∷b", caret: 2 }],
        ["axyzb", 1, 4, " ", { kind: "replace", text: "a∷b", caret: 2 }],
        ["a:", 2, 2, " ", { kind: "replace", text: "a∷", caret: 2 }],
        ["", 0, 0, " ", { kind: "replace", text: "∷", caret: 1 }],
    ] as const)("%j with %i-%i and %j", (text, start, end, key, result) => {
        expect(typeDelimiter(text, start, end, key)).toEqual(result);
    });
});

describe("pasting names", () => {
    // The first pasted piece joins the current text: "ab" and "x  y" make "abx  y", which splits
    // into "abx" and "y".
    it.each([
        ["", "a a b", ["a", "a", "b"]],
        ["ab", "x  y", ["abx", "y"]],
        ["", "   ", []],
        ["", "lang::fr\n::verbs:: \tx", ["lang∷fr", "verbs", "x"]],
    ])("%j with %j pasted gives %j", (current, pasted, names) => {
        expect(pastedNames(current, pasted)).toEqual(names);
    });
});
