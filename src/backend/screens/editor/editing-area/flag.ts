/** A one-shot mark: set by one part, read and cleared by another. */
export class Flag {
    #value = false;

    setFlag(value: boolean): void {
        this.#value = value;
    }

    checkAndReset(): boolean {
        const value = this.#value;
        this.#value = false;
        return value;
    }
}
