/** Injected failures and delays for named methods (or endpoints), driven by tests through /_host/faults. */
export interface FaultSpec {
    method: string;
    fail?: string;
    delayMs?: number;
    /** How many of the next calls are affected; all of them when absent. */
    times?: number;
}

export class Faults {
    private specs: FaultSpec[] = [];

    add(spec: FaultSpec): void {
        if (typeof spec.method !== "string" || spec.method === "") {
            throw new Error("a fault needs a method name");
        }
        if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
            throw new Error(`invalid fault count: ${String(spec.times)}`);
        }
        if (spec.delayMs !== undefined && !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0)) {
            throw new Error(`invalid fault delay: ${String(spec.delayMs)}`);
        }
        this.specs.push({ ...spec });
    }

    clear(): void {
        this.specs = [];
    }

    /** Takes the first fault for `method`, counting it as used once. */
    take(method: string): FaultSpec | undefined {
        const index = this.specs.findIndex((spec) => spec.method === method);
        if (index < 0) {
            return undefined;
        }
        const spec = this.specs[index];
        if (spec.times !== undefined) {
            spec.times -= 1;
            if (spec.times <= 0) {
                this.specs.splice(index, 1);
            }
        }
        return spec;
    }

    /** Waits out the delay of a fault and throws its failure text, if it has one. */
    static async apply(spec: FaultSpec | undefined): Promise<void> {
        if (!spec) {
            return;
        }
        if (spec.delayMs) {
            await new Promise((resolve) => setTimeout(resolve, spec.delayMs));
        }
        if (spec.fail !== undefined) {
            throw new Error(spec.fail);
        }
    }
}
