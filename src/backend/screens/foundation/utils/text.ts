/** Every run of whitespace becomes one space; the ends keep theirs. */
export function squeezeWhitespace(text: string): string {
    return text.replace(/\s+/g, " ");
}

/** Removes the directional isolation marks that the translation runtime puts around arguments. */
export function stripBidiIsolates(text: string): string {
    return text.replace(/[\u2068\u2069]/g, "");
}
