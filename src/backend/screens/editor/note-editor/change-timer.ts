/** One pending action, run after a delay unless fired sooner; a new schedule restarts the delay. */
export class ChangeTimer {
    value: ReturnType<typeof setTimeout> | null = null;
    action: (() => void) | null = null;

    schedule(action: () => void, delay: number): void {
        this.clear();
        this.action = action;
        this.value = setTimeout(() => this.fireImmediately(), delay);
    }

    /** Cancels the timer; the action stays for a later `fireImmediately`. */
    clear(): void {
        if (this.value !== null) {
            clearTimeout(this.value);
        }
        this.value = null;
    }

    fireImmediately(): void {
        const action = this.action;
        this.action = null;
        action?.();
        this.clear();
    }
}
