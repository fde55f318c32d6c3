import type { Notetype } from "./model";

/** Template ordinals for a normal notetype; cloze numbers minus one for a cloze notetype. */
export function cardOrdinals(notetype: Notetype, fields: string[]): number[] {
    if (notetype.kind === "normal") {
        return notetype.templates.map((_, ord) => ord);
    }
    // Cloze numbers start at 1: "c0" (an occlusion label) makes no card.
    const numbers = [...(fields[0] ?? "").matchAll(/\{\{c(\d+)::/g)]
        .map((match) => Number(match[1]) - 1)
        .filter((ord) => ord >= 0);
    return [...new Set(numbers)].sort((a, b) => a - b);
}
