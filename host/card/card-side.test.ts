/*
 * Checks how a card side becomes a page: filling the placeholders, detecting TeX, choosing the
 * body classes and rewriting asset links. A short template stands for the real one, so each
 * expected string can be traced to a single placeholder.
 */
import { describe, expect, it } from "vitest";

import { bodyClasses, fillCardSide, fillTemplate, holdsTeX, servedOverHttp } from "./card-side";
import { sampleCards } from "./sample-cards";

const template =
    '<link href="file:///android_asset/flashcard.css"><style>::style::</style>::script::' +
    '<body class="::class::"><div id="content">::content::</div></body>';

describe("filling the template", () => {
    it("fills each placeholder once and never rescans what it put in", () => {
        const page = fillTemplate(template, {
            style: ".card { content: '$&' }",
            script: "",
            class: "card",
            content: "text that mentions ::class:: and ::style::",
        });
        // "$&" has a special meaning in a replacement string, where it would insert the matched
        // placeholder. It survives because fillTemplate passes a function, whose result is
        // inserted literally. The empty script leaves nothing between the style and the body.
        expect(page).toContain("<style>.card { content: '$&' }</style><body");
        expect(page).toContain('<div id="content">text that mentions ::class:: and ::style::</div>');
        expect(page).toContain('class="card"');
    });

    // Both delimiters of the same kind must be present, so "\(" with "\]" does not count.
    it.each([
        ["inline TeX", "a \\(x^2\\) b", true],
        ["display TeX", "\\[x\\]", true],
        ["an opening delimiter alone", "\\( alone", false],
        ["delimiters of different kinds", "\\( and \\]", false],
        ["plain text", "Paris", false],
    ])("knows that %s holds TeX: %s", (_case, html, expected) => {
        expect(holdsTeX(html)).toBe(expected);
    });

    it("gives a TeX side the typesetter and hides it until typeset; a plain side gets neither", () => {
        // The order of the sample cards matters here: the first must be plain and the second must
        // have TeX in its question.
        const [plain, math] = sampleCards;
        const mathPage = fillCardSide(template, math, "question", "day");
        expect(mathPage).toContain(
            '<script src="file:///android_asset/backend/card/math-settings.js"></script>',
        );
        expect(mathPage).toContain('<script src="/_vexa/mathjax/tex-chtml.js"></script>');
        expect(mathPage).toContain('class="card card1 mathjax-needs-to-render"');
        const plainPage = fillCardSide(template, plain, "answer", "day");
        // The template has no script element of its own, so one found here could only come from
        // the typesetter or the card's text.
        expect(plainPage).not.toContain("<script");
        expect(plainPage).toContain(plain.answer);
    });

    it.each([
        ["day", "card card2"],
        ["night", "card card2 night_mode nightMode"],
        ["dark", "card card2 night_mode nightMode vexaphone_dark_mode"],
    ] as const)("gives the body of a %s side the classes %j", (theme, classes) => {
        // The class counts cards from 1 while ord counts from 0, so ord 1 gives "card2".
        expect(bodyClasses({ ...sampleCards[0], ord: 1 }, "plain", theme)).toBe(classes);
    });

    it("points every asset link at the host's own path", () => {
        expect(servedOverHttp(template)).toContain('<link href="/android_asset/flashcard.css">');
        expect(servedOverHttp(template)).not.toContain("file:");
    });
});
