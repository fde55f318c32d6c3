/** The opening of a cloze, with its number (leading zeros allowed). */
export const clozePattern = /\{\{c(\d+)::/g;

export const incrementKeyCombination = "Control+Shift+C";
export const sameKeyCombination = "Control+Alt+Shift+C";

function highestClozeNumber(contents: Iterable<string>): number {
    let highest = 0;
    for (const content of contents) {
        for (const match of content.matchAll(clozePattern)) {
            highest = Math.max(highest, Number(match[1]));
        }
    }
    return highest;
}

/** One above the highest number the note's fields use; clozes count from 1. */
export function nextClozeNumber(contents: Iterable<string>): number {
    return Math.max(1, highestClozeNumber(contents) + 1);
}

/** The highest number the note's fields use, or 1 for a note without clozes. */
export function sameClozeNumber(contents: Iterable<string>): number {
    return Math.max(1, highestClozeNumber(contents));
}

export function clozeOpening(clozeNumber: number): { prefix: string; suffix: string } {
    return { prefix: `{{c${clozeNumber}::`, suffix: "}}" };
}
