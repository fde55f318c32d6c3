/*
 * Checks the encoding of typed text: URL characters such as "?" and "#" stay, others become UTF-8
 * escapes, and a lone surrogate becomes "%EF%BF%BD", which is U+FFFD.
 */
import { expect, it } from "vitest";

import { encodeTypedText } from "./commands";

it.each([
    ["a b%", "a%20b%25"],
    ["x?y#z", "x?y#z"],
    ["AZaz09-_.!~*'();/?:&=+$,#@", "AZaz09-_.!~*'();/?:&=+$,#@"],
    ['"<>[]^`{|}\\', "%22%3C%3E%5B%5D%5E%60%7B%7C%7D%5C"],
    ["é ü", "%C3%A9%20%C3%BC"],
    ["\u{1F600}", "%F0%9F%98%80"],
    ["a\nb", "a%0Ab"],
    ["lone \uD83D!", "lone%20%EF%BF%BD!"],
    ["\uDE00 first", "%EF%BF%BD%20first"],
])("typed text %j is sent as %j", (text, encoded) => {
    expect(encodeTypedText(text)).toBe(encoded);
});
