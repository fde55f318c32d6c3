/*
 * Checks the scheduling reply against the same card that the handler picks from a fresh sample
 * collection. The expected values come from that card and not from constants, so the test holds
 * for whichever review card comes first.
 */
import { create } from "@bufbuild/protobuf";
import { expect, it } from "vitest";

import { EmptySchema } from "../../src/backend/screens/foundation/backend";
import { hostOptions } from "../options";
import { HostState } from "../state";
import { schedulingHandlers } from "./scheduling";

it("answers with the states of a review card of the sample collection and its deck", async () => {
    const state = new HostState(hostOptions());
    const reply = await schedulingHandlers.getSchedulingStatesWithContext(create(EmptySchema), state);
    // This repeats the handler's own choice, the first card in the review queue, so both sides
    // speak of one card.
    const card = [...state.collection.cards.values()].find(({ queue }) => queue === "review")!;
    expect(reply.context?.deckName).toBe(state.collection.deck(card.deckId).name);
    // Reads the interval out of the nested kinds. Any state that is not a normal review gives -1,
    // which cannot equal a real interval in the first check below.
    const days = (name: "current" | "hard" | "good" | "easy") => {
        const kind = reply.states?.[name]?.kind;
        return kind?.case === "normal" && kind.value.kind.case === "review"
            ? kind.value.kind.value.scheduledDays
            : -1;
    };
    expect(days("current")).toBe(card.intervalDays);
    // Equality is allowed here because of rounding: an interval of 1 day at ease 1.3 gives 1 day
    // for both hard and good.
    expect(days("hard")).toBeLessThanOrEqual(days("good"));
    expect(days("good")).toBeLessThan(days("easy"));
    expect(reply.states?.again?.kind.case).toBe("normal");
});
