/*
 * Checks the queue of injected faults on its own, without a host: how faults are matched to
 * methods, how their counts run out, and which ones are refused.
 */
import { describe, expect, it } from "vitest";

import { Faults } from "./faults";

describe("Faults", () => {
    it("affects only the named method, and only as often as asked", async () => {
        const faults = new Faults();
        faults.add({ method: "cardStats", fail: "card not found: 9", times: 2 });
        // Asking for another method must not use up one of the two counts.
        expect(faults.take("congratsInfo")).toBeUndefined();
        await expect(Faults.apply(faults.take("cardStats"))).rejects.toThrow("card not found: 9");
        await expect(Faults.apply(faults.take("cardStats"))).rejects.toThrow("card not found: 9");
        // The second take brought the count to zero and removed the fault.
        expect(faults.take("cardStats")).toBeUndefined();
    });

    it("keeps a fault without a count for every later call", () => {
        const faults = new Faults();
        faults.add({ method: "graphs", delayMs: 5 });
        // Repeated takes show that a fault without a count stays queued.
        for (let call = 0; call < 3; call++) {
            expect(faults.take("graphs")?.delayMs).toBe(5);
        }
    });

    it.each([
        [{ method: "" }, "a fault needs a method name"],
        [{ method: "graphs", times: 0 }, "invalid fault count: 0"],
        [{ method: "graphs", delayMs: -1 }, "invalid fault delay: -1"],
    ])("refuses %j", (fault, message) => {
        expect(() => new Faults().add(fault)).toThrow(message);
    });
});
