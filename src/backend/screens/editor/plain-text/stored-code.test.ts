/*
 * Checks the cleaning of prohibited tags and the store that offers a field's content to the code
 * view in cleaned form. The store is tested both by single reads and under a lasting subscription.
 */
import { get, writable } from "svelte/store";
import { describe, expect, it } from "vitest";

import { codeStore, removeProhibitedTags } from "./stored-code";

describe("removeProhibitedTags", () => {
    // The HTML goes through a parser and back, so an unclosed bold element comes out closed, while
    // escaped text never becomes an element and stays.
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

describe("the code view's store", () => {
    it("holds the cleaned field whenever it is read, and follows the field while subscribed", () => {
        const content = writable("<b>a</b><script>x</script>");
        const code = codeStore(content);
        expect(get(code)).toBe("<b>a</b>");
        content.set("<i>b</i>");
        // Each get subscribes and leaves at once, so this reads a change made while nobody was
        // subscribed.
        expect(get(code)).toBe("<i>b</i>");
        const seen: string[] = [];
        const stop = code.subscribe((value) => seen.push(value));
        content.set("c<link>");
        stop();
        // Subscribing delivers the current value immediately; the later one arrives without its
        // link element.
        expect(seen).toEqual(["<i>b</i>", "c"]);
    });

    it("gives the field's code again after an edit that the field did not take", () => {
        const content = writable("<b>a</b>");
        const code = codeStore(content);
        expect(get(code)).toBe("<b>a</b>");
        // Without its script this edit equals what the field already holds, so the next read has
        // to give the field's code and not the text set here.
        code.set("<b>a</b><script>x</script>");
        expect(get(code)).toBe("<b>a</b>");
        content.set("<b>a</b>c");
        expect(get(code)).toBe("<b>a</b>c");
    });
});
