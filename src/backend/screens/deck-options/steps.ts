import { amountInUnit, secsPerUnit, SpanUnit, wholeSpanUnitFor } from "../foundation/time";

const unitLetters: Partial<Record<SpanUnit, string>> = {
    [SpanUnit.Seconds]: "s",
    [SpanUnit.Minutes]: "m",
    [SpanUnit.Hours]: "h",
    [SpanUnit.Days]: "d",
};

const lettersToUnits: Record<string, SpanUnit> = { s: SpanUnit.Seconds, h: SpanUnit.Hours, d: SpanUnit.Days };

/** The longest step the scheduler takes, in seconds. */
const maximumStepSecs = 2 ** 31;

function stepToText(minutes: number): string {
    const secs = minutes * 60;
    let unit = wholeSpanUnitFor(secs);
    // Months and years are not whole lengths of time: steps say days instead.
    if (unit === SpanUnit.Months || unit === SpanUnit.Years) {
        unit = SpanUnit.Days;
    }
    return `${Math.round(amountInUnit(unit, secs))}${unitLetters[unit]}`;
}

/** Steps in minutes as the user types them: "1m 10m 1d". */
export function stepsToText(steps: readonly number[]): string {
    return steps.map(stepToText).join(" ");
}

function textToStep(piece: string): number {
    const digits = /\d+/.exec(piece);
    if (!digits) {
        return 0;
    }
    const amount = parseInt(digits[0], 10);
    const unit = lettersToUnits[piece.slice(digits.index + digits[0].length)] ?? SpanUnit.Minutes;
    return Math.min(amount * secsPerUnit(unit), maximumStepSecs) / 60;
}

/** Reads typed steps: each piece a whole number and a unit letter, minutes when the letter is not known. */
export function textToSteps(text: string): number[] {
    return text
        .split(" ")
        .map(textToStep)
        .filter((step) => step !== 0);
}
