/*
 * Checks the tag lists and the element tests built on them, using small pieces of markup parsed
 * into a detached div. The expected values fix the lists' contents and how a `block` attribute, an
 * empty holder and nested elements are treated.
 */
import { describe, expect, it } from "vitest";

import {
    BLOCK_ELEMENTS,
    elementIsBlock,
    elementIsEmpty,
    fragmentToString,
    nodeContainsInlineContent,
    VOID_ELEMENTS,
} from "./dom";

function html(markup: string): HTMLElement {
    const holder = document.createElement("div");
    holder.innerHTML = markup;
    return holder;
}

describe("element lists", () => {
    it("hold the block and void tag names", () => {
        expect(BLOCK_ELEMENTS).toHaveLength(33);
        // A set drops duplicates, so 33 here means that no tag name is listed twice.
        expect(new Set(BLOCK_ELEMENTS).size).toBe(33);
        expect(BLOCK_ELEMENTS).toEqual(expect.arrayContaining(["ADDRESS", "DIALOG", "H6", "HGROUP", "UL"]));
        expect(VOID_ELEMENTS).toEqual([
            "AREA",
            "BASE",
            "BR",
            "COL",
            "EMBED",
            "HR",
            "IMG",
            "INPUT",
            "LINK",
            "META",
            "PARAM",
            "SOURCE",
            "TRACK",
            "WBR",
        ]);
    });

    it("lets the block list grow", () => {
        // The array is shared module state, so `finally` takes the name off again even when the
        // expectation fails. It is in upper case to match the `tagName` of an HTML element.
        BLOCK_ELEMENTS.push("VEXA-FRAME");
        try {
            expect(elementIsBlock(document.createElement("vexa-frame"))).toBe(true);
        } finally {
            BLOCK_ELEMENTS.pop();
        }
    });
});

describe("element tests", () => {
    it.each([
        ['<span block="true"></span>', true],
        ['<span block=""></span>', true],
        ['<span block="false"></span>', false],
        ["<span></span>", false],
        ["<p></p>", true],
    ])("elementIsBlock(%s) is %s", (markup, expected) => {
        expect(elementIsBlock(html(markup).firstElementChild!)).toBe(expected);
    });

    it.each([
        ["<br>", true],
        ["<img>", true],
        ["<span></span>", false],
    ])("elementIsEmpty(%s) is %s", (markup, expected) => {
        expect(elementIsEmpty(html(markup).firstElementChild!)).toBe(expected);
    });

    // The holder is never tested itself, only what lies below it: an empty div passes although DIV
    // is a block name. In the third case the walk goes through the two inline elements and stops
    // at the inner div.
    it.each([
        ["text <b>bold</b>", true],
        ["", true],
        ["<i>a <span><div>deep</div></span></i>", false],
        ['<span block="true">x</span>', false],
        ["<ul><li>x</li></ul>", false],
    ])("nodeContainsInlineContent(%s) is %s", (markup, expected) => {
        expect(nodeContainsInlineContent(html(markup))).toBe(expected);
    });
});

it("writes a fragment out as markup", () => {
    const fragment = document.createRange().createContextualFragment("<b>a</b> &amp; c");
    expect(fragmentToString(fragment)).toBe("<b>a</b> &amp; c");
});
