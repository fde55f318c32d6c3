import { describe, expect, it } from "vitest";

import { removeProhibitedTags } from "./stored-code";

describe("removeProhibitedTags", () => {
    it.each([
        [
            "scripts one after another and a stylesheet link",
            '<b>x</b><script>a</script><script>b</script><link rel="stylesheet" href="s.css">y',
            "<b>x</b>y",
        ],
        ["a script inside other markup", "<div><i>a<script>b()</script></i></div>", "<div><i>a</i></div>"],
        ["markup the parser must mend", "<b>x", "<b>x</b>"],
        ["text that only looks like a tag", "&lt;script&gt;", "&lt;script&gt;"],
    ])("%s", (_case, html, expected) => {
        expect(removeProhibitedTags(html)).toBe(expected);
    });
});
