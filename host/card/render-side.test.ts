/*
 * Checks card rendering at two levels. The first group feeds short templates and cloze texts
 * straight to the renderer. The second takes notes from a seeded sample collection and renders
 * them through their notetypes, which also covers the choice of template and the hand-over of
 * occlusion clozes.
 */
import { describe, expect, it } from "vitest";

import { createSampleCollection } from "../collection";
import { renderCardSides, renderCloze, renderTemplate } from "./render-side";

/**
 * "Extra" is present but empty, which hides its section; "Nope" in the cases below is absent from
 * the map, which gives the error text instead.
 */
const fields = new Map([
    ["Front", "hola"],
    ["Back", "hello"],
    ["Extra", ""],
]);

describe("the card template language", () => {
    it.each([
        ["a field", "<b>{{Front}}</b>", "<b>hola</b>"],
        ["a section of a filled field", "{{#Back}}[{{Back}}]{{/Back}}", "[hello]"],
        ["a section of an empty field", "{{#Extra}}[{{Extra}}]{{/Extra}}", ""],
        ["an inverted section of an empty field", "{{^Extra}}none{{/Extra}}", "none"],
        ["an unknown field", "{{Nope}}", '<span class="template-error">unknown field: Nope</span>'],
    ])("renders %s", (_case, template, html) => {
        expect(renderTemplate(template, fields, 1, "question")).toBe(html);
    });

    it("puts the rendered question where the answer asks for the front side", () => {
        expect(renderTemplate("{{FrontSide}}<hr id=answer>{{Back}}", fields, 1, "answer", "hola")).toBe(
            "hola<hr id=answer>hello",
        );
    });

    // Only the asked cloze is hidden, and only on the question side: card 1 shows "[...]" because
    // A has no hint, card 2 shows "[letter]". The other cloze keeps its text on both sides.
    it.each([
        [
            "question",
            1,
            '<span class="cloze" data-ordinal="1">[...]</span> and <span class="cloze-inactive" data-ordinal="2">B</span>',
        ],
        [
            "answer",
            1,
            '<span class="cloze" data-ordinal="1">A</span> and <span class="cloze-inactive" data-ordinal="2">B</span>',
        ],
        [
            "question",
            2,
            '<span class="cloze-inactive" data-ordinal="1">A</span> and <span class="cloze" data-ordinal="2">[letter]</span>',
        ],
    ] as const)("shows the clozes on the %s side of card %d", (side, ordinal, html) => {
        expect(renderCloze("{{c1::A}} and {{c2::B::letter}}", ordinal, side)).toBe(html);
    });
});

describe("collection cards", () => {
    const collection = createSampleCollection({ seed: 1 });
    // Takes the first note of the named notetype, so the tests depend on the order in which the
    // sample collection holds its notes.
    const cardOf = (notetypeName: string, ord = 0) => {
        const notetype = [...collection.notetypes.values()].find(
            (candidate) => candidate.name === notetypeName,
        )!;
        const note = [...collection.notes.values()].find(
            (candidate) => candidate.notetypeId === notetype.id,
        )!;
        return { note, card: collection.cardsOfNote(note.id).find((card) => card.ord === ord)! };
    };

    it("renders the reversed card of a note from its second template", () => {
        const { note, card } = cardOf("Basic (and reversed card)", 1);
        const sides = renderCardSides(collection, card);
        // Ord 1 selects the second template, which asks for the second field, so the fields swap
        // places.
        expect(sides.question).toBe(note.fields[1]);
        // The blank lines around the rule belong to the template; the renderer adds none.
        expect(sides.answer).toBe(`${note.fields[1]}\n\n<hr id=answer>\n\n${note.fields[0]}`);
    });

    it("renders a cloze card with its notetype's styles", () => {
        const { card } = cardOf("Cloze");
        const sides = renderCardSides(collection, card);
        // Ord 0 asks for cloze number 1, as the ordinal is ord plus one.
        expect(sides.question).toContain('<span class="cloze" data-ordinal="1">[...]</span>');
        expect(sides.answer).toContain('<span class="cloze" data-ordinal="1">mitochondrion</span>');
        expect(sides.css).toContain(".cloze");
    });

    it("renders an occlusion card's clozes as masks, its own asked and the others inactive", () => {
        // Ord 1 asks for cloze 2, the ellipse, which leaves the rectangle of cloze 1 inactive.
        const { card } = cardOf("Image Occlusion", 1);
        const { question, answer } = renderCardSides(collection, card);
        expect(question).toContain(
            '<div class="cloze" data-shape="ellipse" data-ordinal="2" data-left=".5" data-top=".4" data-rx=".1" data-ry=".08" data-occludeinactive="1"></div>',
        );
        expect(question).toContain('<div class="cloze-inactive" data-shape="rect" data-ordinal="1"');
        // On the answer side the asked mask changes its class from "cloze" to "cloze-highlight".
        expect(answer).toContain('<div class="cloze-highlight" data-shape="ellipse" data-ordinal="2"');
        // The raw cloze text must be fully replaced by mask elements and not show up in the page.
        expect(question).not.toContain("image-occlusion:");
    });
});
