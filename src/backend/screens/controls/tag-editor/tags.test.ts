/*
 * Checks the tag name conversions against tables of inputs and expected results. The first two
 * tables take each direction alone, the next cases chain both, and the last two cover trimming and
 * the completion query.
 */
import { describe, expect, it } from "vitest";

import { cleanTagName, completionQuery, displayTagName, storedTagName, TAG_DELIMITER } from "./tags";

describe("tag name forms", () => {
    // Colons pair up from the left, so ":::" gives "∷:" and not ":∷", and a single colon stays.
    it.each([
        ["a::b", "a∷b"],
        [":::", "∷:"],
        ["::::", "∷∷"],
        ["a:b", "a:b"],
        ["", ""],
    ])("displayTagName(%j) is %j", (stored, shown) => {
        expect(displayTagName(stored)).toBe(shown);
    });

    it.each([
        ["a∷b", "a::b"],
        ["∷:", ":::"],
        ["a:b", "a:b"],
    ])("storedTagName(%j) is %j", (shown, stored) => {
        expect(storedTagName(shown)).toBe(stored);
    });

    it.each(["a::b::c", "x:y", ":::", "lang::fr::verbs"])("%j survives the round trip", (name) => {
        expect(storedTagName(displayTagName(name))).toBe(name);
    });

    it("turns a delimiter already held by a stored name into two colons", () => {
        expect(storedTagName(displayTagName(`a${TAG_DELIMITER}b`))).toBe("a::b");
    });

    it.each([
        ["  ::foo∷ ", "foo"],
        ["a: :b", "a: :b"],
        [": ∷ :", ""],
        ["∷: a ∷ b :∷", "a ∷ b"],
        ["  plain  ", "plain"],
        ["", ""],
    ])("cleanTagName(%j) is %j", (name, cleaned) => {
        expect(cleanTagName(name)).toBe(cleaned);
    });

    // The pattern needs two characters between the optional colons and allows one colon at the
    // end, so "a", ":" and "foo::" fail to match and come back whole.
    it.each([
        ["foo", "foo"],
        ["foo:", "foo"],
        [":foo", "foo"],
        ["foo::", "foo::"],
        ["a", "a"],
        [":", ":"],
        ["a::b", "a::b"],
    ])("completionQuery(%j) asks for %j", (stored, query) => {
        expect(completionQuery(stored)).toBe(query);
    });
});
