/** Injected failures and delays for named methods (or endpoints), driven by tests through /_host/faults. */
export interface Fault {
    method: string;
    fail?: string;
    delayMs?: number;
    /** How many of the next calls are affected; all of them when absent. */
    times?: number;
}

export class Faults {
    private pending: Fault[] = [];

    add(fault: Fault): void {
        if (typeof fault.method !== "string" || fault.method === "") {
            throw new Error("a fault needs a method name");
        }
        if (fault.times !== undefined && !(Number.isInteger(fault.times) && fault.times > 0)) {
            throw new Error(`invalid fault count: ${String(fault.times)}`);
        }
        if (fault.delayMs !== undefined && !(Number.isFinite(fault.delayMs) && fault.delayMs >= 0)) {
            throw new Error(`invalid fault delay: ${String(fault.delayMs)}`);
        }
        this.pending.push({ ...fault });
    }

    clear(): void {
        this.pending = [];
    }

    /** Takes the first fault for `method`, counting it as used once. */
    take(method: string): Fault | undefined {
        const index = this.pending.findIndex((fault) => fault.method === method);
        if (index < 0) {
            return undefined;
        }
        const fault = this.pending[index];
        if (fault.times !== undefined) {
            fault.times -= 1;
            if (fault.times <= 0) {
                this.pending.splice(index, 1);
            }
        }
        return fault;
    }

    /** Waits out the delay of a fault and throws its failure text, if it has one. */
    static async apply(fault: Fault | undefined): Promise<void> {
        if (!fault) {
            return;
        }
        if (fault.delayMs) {
            await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        }
        if (fault.fail !== undefined) {
            throw new Error(fault.fail);
        }
    }
}
