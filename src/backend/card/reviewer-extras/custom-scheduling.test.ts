import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import {
    SchedulingContextSchema,
    type SchedulingStates,
    SchedulingStatesSchema,
    SchedulingStatesWithContextSchema,
} from "../../screens/foundation/backend";
import { applyStateTransform, packCustomData, unpackCustomData } from "./custom-scheduling";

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
        (data.good as Record<string, number>).m = 2;
        expect(data.again).toEqual({ n: 1 });
    });

    it.each([undefined, "", "not json"])("reads %j as empty records", (text) => {
        expect(unpackCustomData(statesWithCurrentData(text)).hard).toEqual({});
    });

    it("writes each next state's own record and leaves the current state alone", () => {
        const states = statesWithCurrentData('{"n":1}');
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
            seen = [structuredClone(json), context?.deckName, context?.seed];
            const good = json.good as { normal: { review: { scheduledDays: number } }; customData?: string };
            good.normal.review.scheduledDays = 9;
            good.customData = "replaced";
            (customData.good as Record<string, number>).m = 2;
        });
        const [json, deckName, seed] = seen as [
            Record<string, { normal: { review: object } }>,
            string,
            bigint,
        ];
        expect(json.again.normal.review).toEqual({
            scheduledDays: 3,
            elapsedDays: 0,
            easeFactor: 2.5,
            lapses: 0,
            leeched: false,
        });
        expect([deckName, seed]).toEqual(["Default", 42n]);
        const good = states.good?.kind;
        expect(
            good?.case === "normal" &&
                good.value.kind.case === "review" &&
                good.value.kind.value.scheduledDays,
        ).toBe(9);
        expect(states.good?.customData).toBe('{"n":1,"m":2}');
        expect(states.easy?.customData).toBe('{"n":1}');
    });

    it.each([
        ["a field the message does not have", (json: Record<string, unknown>) => void (json.later = 1)],
        ["a value of the wrong type", (json: Record<string, unknown>) => void (json.again = 5)],
    ])("refuses %s", async (_, change) => {
        await expect(applyStateTransform(reply(), change)).rejects.toThrow();
    });
});
