/*
 * Sends requests through the request layer to the test server's host and checks decoding,
 * failures, overlapping calls and progress polling. The tests steer the host through `control`,
 * which sets up a fault or runs a job; two of them replace `fetch` for a single call instead, to
 * get replies or breaks at the channel itself. A silent spy on `window.alert` is set before each
 * test and restored after it, which lets tests tell an alerted failure from one that only rejects.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { callBackend, EmptySchema, latestProgress, runWithProgress, setWantsAbort } from "./index";

async function control(path: string, body?: unknown): Promise<Response> {
    // The response is returned unchecked; a caller that depends on success, such as `runJob`,
    // looks at `ok` itself.
    return fetch(`/_host/${path}`, {
        method: "POST",
        body: body === undefined ? undefined : JSON.stringify(body),
    });
}

let alert: MockInstance<(message?: unknown) => void>;

// Every browser test file shares the one host of the test server, so these tests neither reset it
// nor read its request log: they only inject faults that their own next call takes.
beforeEach(() => {
    alert = vi.spyOn(window, "alert").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe("requests against the host", () => {
    it("decodes the reply of a stub into a typed message", async () => {
        const progress = await latestProgress({});
        expect(progress.$typeName).toBe("vexa.Progress");
    });

    it("alerts a failure and then rejects with its text when no options are given", async () => {
        await control("faults", { method: "setWantsAbort", fail: "the collection is closed", times: 1 });
        const order: string[] = [];
        // Alert and rejection write to the same list, which proves that the notification comes
        // before the caller sees the error.
        alert.mockImplementation((text) => order.push(`alert ${String(text)}`));
        await setWantsAbort({}).catch((error: Error) => order.push(`reject ${error.message}`));
        expect(order).toEqual(["alert the collection is closed", "reject the collection is closed"]);
    });

    it("names an unknown method in its failure", async () => {
        // The type name has to be one that an imported stub made known; otherwise encoding would
        // fail before the host could answer.
        await expect(callBackend("noSuchMethod", { $typeName: "vexa.Empty" }, EmptySchema)).rejects.toThrow(
            "unknown method: noSuchMethod",
        );
        expect(alert).toHaveBeenCalledWith("unknown method: noSuchMethod");
    });

    it("only rejects when alertOnError is false", async () => {
        await control("faults", { method: "latestProgress", fail: "busy", times: 1 });
        await expect(latestProgress({}, { alertOnError: false })).rejects.toThrow("busy");
        expect(alert).not.toHaveBeenCalled();
    });

    it("settles two requests with their own replies when the first is answered last", async () => {
        // Holds back only the first request, so the later `latestProgress` settles first and the
        // expected list is the reverse of the sending order.
        await control("faults", { method: "setWantsAbort", delayMs: 300, times: 1 });
        const settled: string[] = [];
        const slow = setWantsAbort({}).then((reply) => settled.push(reply.$typeName));
        const fast = latestProgress({}).then((reply) => settled.push(reply.$typeName));
        await Promise.all([slow, fast]);
        expect(settled).toEqual(["vexa.Progress", "vexa.Empty"]);
    });

    it("rejects a reply that does not decode with a clear message", async () => {
        // 0x0a opens field 1 as length-delimited, 0x05 announces five bytes, and the lone 0x01 is
        // then read as a tag: 1 >> 3 gives field 0 and 1 & 7 gives wire type 1, hence the error
        // text.
        vi.spyOn(window, "fetch").mockResolvedValueOnce(new Response(Uint8Array.of(0x0a, 0x05, 0x01)));
        await expect(latestProgress({}, { alertOnError: false })).rejects.toThrow(
            "latestProgress: the reply does not decode as vexa.Progress: illegal tag: field no 0 wire type 1",
        );
    });

    it("rejects with a clear message when the channel breaks", async () => {
        vi.spyOn(window, "fetch").mockRejectedValueOnce(new TypeError("Failed to fetch"));
        await expect(latestProgress({}, { alertOnError: false })).rejects.toThrow(
            "latestProgress: the backend cannot be reached: Failed to fetch",
        );
    });
});

describe("runWithProgress against the host's job runner", () => {
    const runJob = async (steps: number) => {
        const response = await control("job", { steps });
        // Turns a failed job into a rejected task, since `runWithProgress` passes on only what the
        // task itself does.
        if (!response.ok) {
            throw new Error(await response.text());
        }
        return ((await response.json()) as { steps: number }).steps;
    };

    it("passes the job's progress on and resolves with the task's result", async () => {
        const seen: number[] = [];
        const result = await runWithProgress(
            () => runJob(6),
            (progress) => {
                if (progress.value.case === "computeWeights") {
                    seen.push(progress.value.value.current);
                }
            },
        );
        expect(result).toBe(6);
        expect(seen.length).toBeGreaterThan(0);
        // Polling may see a step twice or miss one, so the test asks for ascending values within 1
        // to 6, not for an exact list.
        expect(seen).toEqual([...seen].sort((a, b) => a - b));
        expect(seen.every((current) => current >= 1 && current <= 6)).toBe(true);
    });

    it("resolves with the result of a task that reports no progress", async () => {
        // The task settles before the first poll is due, and the runner then clears that timer.
        const onProgress = vi.fn();
        await expect(runWithProgress(async () => "quick", onProgress)).resolves.toBe("quick");
        expect(onProgress).not.toHaveBeenCalled();
    });

    it("ends with the task's error when the job is stopped", async () => {
        let asked = false;
        const run = runWithProgress(
            () => runJob(100),
            (progress) => {
                // More progress can arrive before the job stops; the flag keeps the abort to one
                // request.
                if (progress.value.case === "computeWeights" && !asked) {
                    asked = true;
                    void setWantsAbort({});
                }
            },
        );
        await expect(run).rejects.toThrow("interrupted");
        expect(asked).toBe(true);
    });
});
