import type { Card, SampleCollection } from "../collection";
import { renderOcclusionClozes } from "../occlusion/clozes";

export interface RenderedSides {
    question: string;
    answer: string;
    css: string;
}

const clozePattern = /\{\{c(\d+)::([\s\S]*?)(?:::([\s\S]*?))?\}\}/g;

/** A cloze field as the card of cloze number `ordinal` shows it on one side. */
export function renderCloze(text: string, ordinal: number, side: "question" | "answer"): string {
    return text.replace(clozePattern, (_match, number: string, answer: string, hint: string | undefined) => {
        if (Number(number) !== ordinal) {
            return `<span class="cloze-inactive" data-ordinal="${number}">${answer}</span>`;
        }
        const shown = side === "answer" ? answer : `[${hint ?? "..."}]`;
        return `<span class="cloze" data-ordinal="${number}">${shown}</span>`;
    });
}

const occlusionClozePattern = /\{\{c\d+::image-occlusion:/;

/** The cloze filter: occlusion clozes become the mask elements the card-side module draws. */
function clozeFilter(text: string, ordinal: number, side: "question" | "answer"): string {
    return occlusionClozePattern.test(text)
        ? renderOcclusionClozes(text, ordinal, side)
        : renderCloze(text, ordinal, side);
}

type Fields = Map<string, string>;

const sectionPattern = /\{\{([#^])([^}]+)\}\}([\s\S]*?)\{\{\/\2\}\}/g;
const replacementPattern = /\{\{([^#^/}][^}]*)\}\}/g;

/**
 * The small part of the card template language that the sample notetypes use: fields, sections
 * shown when a field is filled (or empty, for "^"), the cloze filter and the front side.
 */
export function renderTemplate(
    template: string,
    fields: Fields,
    ordinal: number,
    side: "question" | "answer",
    frontSide = "",
): string {
    const withSections = template.replace(
        sectionPattern,
        (_match, kind: string, name: string, inner: string) => {
            const filled = (fields.get(name.trim()) ?? "").trim() !== "";
            return filled === (kind === "#") ? inner : "";
        },
    );
    return withSections.replace(replacementPattern, (_match, reference: string) => {
        const [filter, name] = reference.includes(":") ? reference.split(/:(.*)/s) : ["", reference];
        if (name.trim() === "FrontSide") {
            return frontSide;
        }
        const value = fields.get(name.trim());
        if (value === undefined) {
            return `<span class="template-error">unknown field: ${name.trim()}</span>`;
        }
        return filter === "cloze" ? clozeFilter(value, ordinal, side) : value;
    });
}

/** Both sides of a collection card, rendered from its notetype's template and its note's fields. */
export function renderCardSides(collection: SampleCollection, card: Card): RenderedSides {
    const note = collection.note(card.noteId);
    const notetype = collection.notetype(note.notetypeId);
    const fields: Fields = new Map(notetype.fields.map((name, index) => [name, note.fields[index] ?? ""]));
    const template = notetype.kind === "cloze" ? notetype.templates[0] : notetype.templates[card.ord];
    const ordinal = card.ord + 1;
    const question = renderTemplate(template.front, fields, ordinal, "question");
    return {
        question,
        answer: renderTemplate(template.back, fields, ordinal, "answer", question),
        css: notetype.css,
    };
}
