const cloze = /\{\{c\d+::(.+?)(?:::.+?)?\}\}/gis;

/** A cloze inside a formula shows its answer in square brackets. */
export function revealClozeAnswers(tex: string): string {
    return tex.replace(cloze, "[$1]");
}
