/** Writes a tab's number to wherever its limit lives; `null` clears that limit. */
export type LimitSetter = (value: number | null) => void;

/** One tab of a daily limit: where a number typed under it is written. */
export class LimitTab {
    value: number | null;
    readonly initialValue: number | null;

    constructor(
        readonly title: string,
        value: number | null,
        readonly setter: LimitSetter,
        readonly disabledValue: number | null,
        readonly startValue: number | null,
    ) {
        this.value = value;
        this.initialValue = value;
    }

    reset(): void {
        this.setter(this.initialValue);
    }

    disable(): void {
        this.setter(this.disabledValue);
    }

    enable(fallback: number): void {
        this.value = this.value ?? this.startValue ?? fallback;
        this.setter(this.value);
    }

    setValue(value: number): void {
        this.value = value;
        this.setter(value);
    }
}
