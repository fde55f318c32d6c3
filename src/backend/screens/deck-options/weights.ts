/** Weights as the text area shows them: four decimals each, a comma and a space between them. */
export function weightsToText(weights: readonly number[]): string {
    return weights.map((weight) => weight.toFixed(4)).join(", ");
}

/**
 * Reads typed weights, or nothing when a piece is not a finite number as the preset stores it (a
 * 32-bit float, where 1e39 is already infinite): such weights would break every later review of
 * the preset's cards, so such a text is not taken at all.
 */
export function textToWeights(text: string): number[] | undefined {
    const weights = text
        .replaceAll(" ", "")
        .split(",")
        .filter((piece) => piece !== "")
        .map(Number);
    return weights.every((weight) => Number.isFinite(Math.fround(weight))) ? weights : undefined;
}
