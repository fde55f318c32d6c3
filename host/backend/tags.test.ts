/*
 * Checks tag completion on a small list whose order the results must keep.
 */
import { describe, expect, it } from "vitest";

import { completeTags } from "./tags";

const tags = ["Food", "foo::bar", "foo::baz::deep", "lang::fr::verbs", "lang::fr", "lang::de", "other"];

describe("completeTags", () => {
    // "l::f" finds "lang::fr" because each typed level is a prefix; "foo::" adds an empty second
    // level, which rules out the one-level "Food".
    it.each([
        ["foo", 0, ["Food", "foo::bar", "foo::baz::deep"]],
        ["FOO", 2, ["Food", "foo::bar"]],
        ["foo::", 0, ["foo::bar", "foo::baz::deep"]],
        ["foo::baz::", 0, ["foo::baz::deep"]],
        ["l::f", 0, ["lang::fr::verbs", "lang::fr"]],
        ["lang::x", 0, []],
        ["", 0, []],
    ])("%j with limit %i gives %j", (input, limit, expected) => {
        expect(completeTags(tags, input, limit)).toEqual(expected);
    });
});
