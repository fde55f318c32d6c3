/**
 * The number form of the occlusion cloze text: four decimals, rounded on the exact binary value with
 * halves away from zero (what `toFixed` does), then without leading and trailing zeros.
 */
export function formatClozeNumber(value: number): string {
    if (Number.isNaN(value) || value === 0) {
        return ".0000";
    }
    return value.toFixed(4).replace(/^0+/, "").replace(/0+$/, "");
}

const decimalStart = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
// The writer turns a value that rounds to zero at four decimals (0.00004) into a lone point.
const lonePoint = /^[+-]?\.(?!\d)/;

/** The number at the start of a text, after white space; not a number when the text starts with none. */
export function readDecimal(text: string | undefined): number {
    const trimmed = (text ?? "").trimStart();
    const match = decimalStart.exec(trimmed);
    if (match) {
        return Number(match[0]);
    }
    return lonePoint.test(trimmed) ? 0 : Number.NaN;
}

/** The number that a whole text is, else `fallback` (for absent, empty or partly numeric texts). */
export function readWholeDecimal(text: string | undefined, fallback: number): number {
    const trimmed = (text ?? "").trim();
    const match = decimalStart.exec(trimmed);
    if (match && match[0].length === trimmed.length) {
        return Number(match[0]);
    }
    return /^[+-]?\.$/.test(trimmed) ? 0 : fallback;
}
