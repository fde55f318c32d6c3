/** Decimals shown for a step: as many as the step itself is written with. */
export function stepDecimals(step: number): number {
    if (Number.isInteger(step)) {
        return 0;
    }
    const text = String(step);
    const exponent = /e-(\d+)$/.exec(text);
    if (exponent) {
        const mantissa = text.slice(0, exponent.index);
        const point = mantissa.indexOf(".");
        return Number(exponent[1]) + (point < 0 ? 0 : mantissa.length - point - 1);
    }
    return text.length - text.indexOf(".") - 1;
}

export function spinText(value: number, step: number): string {
    return value.toFixed(stepDecimals(step));
}

export interface SpinBounds {
    min: number;
    max: number;
    step: number;
}

/**
 * The value a spin box takes for an entry: unchanged for something not a number, else within the
 * bounds and rounded to the decimals the box shows. The value is exactly the number shown, so a
 * whole-number box never holds a fraction that its setting cannot store.
 */
export function spinValueFor(entry: number, current: number, { min, max, step }: SpinBounds): number {
    if (Number.isNaN(entry)) {
        return current;
    }
    return Number(spinText(Math.min(Math.max(min, entry), max), step));
}

/** Reads the leading number of a typed text; an empty or non-numeric text gives NaN. */
export function parseSpinText(text: string): number {
    return parseFloat(text);
}

/** Repeat delays of a held step button, quickening; the last one holds for the rest of the hold. */
export const holdDelays = [1500, 1250, 1000, 750, 500, 250] as const;

/**
 * The timing of a held step button. A press waits the first delay before its action runs, so a
 * quick click (which steps by itself) never gets a second step from the hold.
 */
export class StepHold {
    #pressed = false;
    #timer: ReturnType<typeof setTimeout> | undefined;
    #nextDelay = 0;

    get pressed(): boolean {
        return this.#pressed;
    }

    press(action: () => void): void {
        this.release();
        this.#pressed = true;
        this.#nextDelay = 0;
        this.#wait(action);
    }

    /** Steps now, and again after each further delay for as long as the button stays pressed. */
    repeat(step: () => void): void {
        step();
        if (this.#pressed) {
            this.#wait(() => this.repeat(step));
        }
    }

    release(): void {
        clearTimeout(this.#timer);
        this.#timer = undefined;
        this.#pressed = false;
    }

    #wait(action: () => void): void {
        const delay = holdDelays[Math.min(this.#nextDelay, holdDelays.length - 1)];
        this.#nextDelay += 1;
        this.#timer = setTimeout(action, delay);
    }
}
