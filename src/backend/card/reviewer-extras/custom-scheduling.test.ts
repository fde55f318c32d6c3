/*
 * Tests custom scheduling at three levels: the copying and writing of custom data, the transform
 * on a reply in memory, and the whole hook with a faked `fetch`. All of them start from the same
 * review states, in which only the current state can carry custom data.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
    SchedulingContextSchema,
    type SchedulingStates,
    SchedulingStatesSchema,
    SchedulingStatesWithContextSchema,
    type SetSchedulingStatesRequest,
    SetSchedulingStatesRequestSchema,
} from "../../screens/foundation/backend";
import {
    applyStateTransform,
    mutateNextCardStates,
    packCustomData,
    unpackCustomData,
} from "./custom-scheduling";

/**
 * The four next states get no custom data, so whatever a test finds on them must have been copied
 * from the current state.
 */
function statesWithCurrentData(customData?: string): SchedulingStates {
    const review = { case: "review" as const, value: { scheduledDays: 3, easeFactor: 2.5 } };
    const state = (data?: string) => ({
        customData: data,
        kind: { case: "normal" as const, value: { kind: review } },
    });
    return create(SchedulingStatesSchema, {
        current: state(customData),
        again: state(),
        hard: state(),
        good: state(),
        easy: state(),
    });
}

describe("custom data", () => {
    it("gives four separate copies of the current state's data", () => {
        const data = unpackCustomData(statesWithCurrentData('{"n":1}'));
        expect(data).toEqual({ again: { n: 1 }, hard: { n: 1 }, good: { n: 1 }, easy: { n: 1 } });
        // A change to one record must not show in another, as it would if all four names shared
        // one parsed object.
        (data.good as Record<string, number>).m = 2;
        expect(data.again).toEqual({ n: 1 });
    });

    // Missing and empty text skip the parser, while malformed text makes it throw; all three end
    // as an empty record.
    it.each([undefined, "", "not json"])("reads %j as empty records", (text) => {
        expect(unpackCustomData(statesWithCurrentData(text)).hard).toEqual({});
    });

    it("writes each next state's own record and leaves the current state alone", () => {
        const states = statesWithCurrentData('{"n":1}');
        // The records differ from each other, so a mix-up of names would show. An empty record is
        // still written, as "{}".
        packCustomData(states, { again: { n: 1 }, hard: {}, good: { n: 1, m: 2 }, easy: { n: 1 } });
        expect(
            [states.current, states.again, states.hard, states.good, states.easy].map((s) => s?.customData),
        ).toEqual(['{"n":1}', '{"n":1}', "{}", '{"n":1,"m":2}', '{"n":1}']);
    });
});

describe("applyStateTransform", () => {
    const reply = () =>
        create(SchedulingStatesWithContextSchema, {
            states: statesWithCurrentData('{"n":1}'),
            context: create(SchedulingContextSchema, { deckName: "Default", seed: 42n }),
        });

    it("hands the template the full JSON form, the custom data and the context", async () => {
        let seen: unknown[] = [];
        const states = await applyStateTransform(reply(), async (json, customData, context) => {
            // The JSON is cloned before it is changed below; otherwise `seen` would show 9
            // scheduled days instead of the original 3.
            seen = [structuredClone(json), context?.deckName, context?.seed];
            const good = json.good as { normal: { review: { scheduledDays: number } }; customData?: string };
            good.normal.review.scheduledDays = 9;
            // This text is lost on purpose: the custom-data records are written over the states
            // after the transform, so `{"n":1,"m":2}` comes out.
            good.customData = "replaced";
            (customData.good as Record<string, number>).m = 2;
        });
        const [json, deckName, seed] = seen as [
            Record<string, { normal: { review: object } }>,
            string,
            bigint,
        ];
        // Fields at their default, such as `lapses` at 0, appear because the JSON form is made
        // with implicit values included. A template can thus read them without checking first.
        expect(json.again.normal.review).toEqual({
            scheduledDays: 3,
            elapsedDays: 0,
            easeFactor: 2.5,
            lapses: 0,
            leeched: false,
        });
        expect([deckName, seed]).toEqual(["Default", 42n]);
        const good = states.good?.kind;
        // The checks on `case` narrow the types down to a review. Another kind would make the
        // expression false, which fails the comparison with 9.
        expect(
            good?.case === "normal" &&
                good.value.kind.case === "review" &&
                good.value.kind.value.scheduledDays,
        ).toBe(9);
        expect(states.good?.customData).toBe('{"n":1,"m":2}');
        expect(states.easy?.customData).toBe('{"n":1}');
    });

    // Both changes get through the transform itself and are refused when the JSON is parsed back
    // into a message.
    it.each([
        ["a field the message does not have", (json: Record<string, unknown>) => void (json.later = 1)],
        ["a value of the wrong type", (json: Record<string, unknown>) => void (json.again = 5)],
    ])("refuses %s", async (_, change) => {
        await expect(applyStateTransform(reply(), change)).rejects.toThrow();
    });
});

describe("mutateNextCardStates", () => {
    // Puts the real `fetch` back after each test.
    afterEach(() => vi.restoreAllMocks());

    /** A backend whose cards have the states above; returns what it was asked to store. */
    function fakeBackend(): SetSchedulingStatesRequest[] {
        const stored: SetSchedulingStatesRequest[] = [];
        const reply = create(SchedulingStatesWithContextSchema, {
            states: statesWithCurrentData('{"n":1}'),
            context: { deckName: "Default", seed: 7n },
        });
        // Only `fetch` is replaced, so the client's own encoding and decoding still run. Any
        // address other than the one for reading states is taken as a store request.
        vi.spyOn(window, "fetch").mockImplementation(async (url, init) => {
            if (String(url).endsWith("/getSchedulingStatesWithContext")) {
                return new Response(toBinary(SchedulingStatesWithContextSchema, reply));
            }
            stored.push(fromBinary(SetSchedulingStatesRequestSchema, init?.body as Uint8Array));
            // Zero bytes are a valid protobuf message with every field at its default, so the
            // client can decode this reply.
            return new Response(new Uint8Array());
        });
        return stored;
    }

    it("stores the transformed states under the key, with each answer's custom data", async () => {
        const stored = fakeBackend();
        await mutateNextCardStates("the key", async (states, customData) => {
            (states.easy as { normal: { review: { scheduledDays: number } } }).normal.review.scheduledDays =
                40;
            (customData.easy as Record<string, unknown>).boosted = true;
        });
        expect(stored).toHaveLength(1);
        const [{ key, states }] = stored;
        expect(key).toBe("the key");
        const easy = states?.easy?.kind;
        expect(
            easy?.case === "normal" &&
                easy.value.kind.case === "review" &&
                easy.value.kind.value.scheduledDays,
        ).toBe(40);
        // `boosted` shows up for `easy` alone; the other three answers keep the copied data.
        expect(
            [states?.again, states?.hard, states?.good, states?.easy].map((state) => state?.customData),
        ).toEqual(['{"n":1}', '{"n":1}', '{"n":1}', '{"n":1,"boosted":true}']);
    });

    it("stores nothing when the transform fails or adds a field the states do not have", async () => {
        const stored = fakeBackend();
        // A rejected promise from the transform reaches the caller unchanged, since the hook
        // awaits it and catches nothing.
        await expect(mutateNextCardStates("k", () => Promise.reject(new Error("no")))).rejects.toThrow("no");
        await expect(
            mutateNextCardStates("k", (states) => void ((states.hard as Record<string, unknown>).later = 1)),
        ).rejects.toThrow();
        // Both failed calls used the same fake backend, so one empty list covers them both.
        expect(stored).toEqual([]);
    });
});
