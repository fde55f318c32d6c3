/*
 * Runs `mutateNextCardStates` over real requests to the host and then reads the host's request log
 * to see what was stored. A random key per test ties each log entry to the call that caused it.
 */
import { expect, it } from "vitest";

import { mutateNextCardStates } from "./custom-scheduling";

/**
 * The inner fields are optional because the log also holds requests of other methods, which have
 * other shapes.
 */
interface LoggedRequest {
    method: string;
    request: { key?: string; states?: Record<string, { customData?: string; normal?: unknown }> };
}

/** The states this test file stored; other files share the host, so each test uses its own key. */
async function storedUnder(key: string): Promise<LoggedRequest["request"][]> {
    const log = (await (await fetch("/_host/requests")).json()) as LoggedRequest[];
    return log
        .filter(({ method, request }) => method === "setSchedulingStates" && request.key === key)
        .map(({ request }) => request);
}

it("stores the transformed states with each answer's custom data", async () => {
    const key = `key-${crypto.randomUUID()}`;
    await mutateNextCardStates(key, async (states, customData, context) => {
        const good = states.good as { normal: { review: { scheduledDays: number } } };
        good.normal.review.scheduledDays = 30;
        (customData.good as Record<string, unknown>).boosted = true;
        // The deck name goes into the record for `again`, which shows below that the context
        // reached the transform.
        (customData.again as Record<string, unknown>).deck = context?.deckName;
    });
    const [stored] = await storedUnder(key);
    const { current, again, hard, good, easy } = stored.states!;
    expect(good.normal).toMatchObject({ review: { scheduledDays: 30 } });
    // The current state's own data is the yardstick, so the test does not depend on what the
    // sample card happens to carry.
    const currentData = JSON.parse(current.customData!);
    expect(JSON.parse(good.customData!)).toEqual({ ...currentData, boosted: true });
    expect(JSON.parse(again.customData!)).toEqual({ ...currentData, deck: "Default" });
    // The two answers the transform left alone keep a plain copy of the current data.
    expect([hard, easy].map((state) => JSON.parse(state.customData!))).toEqual([currentData, currentData]);
});

it("stores nothing when the transform leaves states that are no messages", async () => {
    const key = `key-${crypto.randomUUID()}`;
    await expect(
        mutateNextCardStates(key, (states) => {
            // The message has no field `later`, so turning the JSON back into a message throws
            // before the store request is sent.
            (states.hard as Record<string, unknown>).later = 1;
        }),
    ).rejects.toThrow();
    expect(await storedUnder(key)).toEqual([]);
});
