/*
 * Computes the next scheduling states for one card of the sample collection and wraps them in the
 * messages of the backend contract. The card is chosen anew for each request, its stored ease and
 * interval are turned into working values, and one builder makes the review states while the
 * relearning state is written out by itself. Storing states has no effect on the collection, so
 * reading them again depends only on what the cards hold.
 */
import { create } from "@bufbuild/protobuf";

import {
    type SchedulingState,
    SchedulingStateSchema,
    type SchedulingStatesWithContext,
    SchedulingStatesWithContextSchema,
} from "../../src/backend/screens/foundation/backend";
import type { Card, SampleCollection } from "../collection";
import type { HostState } from "../state";
import type { AreaHandlers } from "./registry";

const DAY_SECS = 86_400;
const RELEARNING_STEP_SECS = 600;

/** The card the stand-in has under review: the first review card of the collection. */
function cardUnderReview(collection: SampleCollection): Card {
    // The first match in the map's iteration order is taken, so the choice stays the same as long
    // as the cards and their queues do.
    const card = [...collection.cards.values()].find((candidate) => candidate.queue === "review");
    if (!card) {
        // Failing here gives a clear message instead of an error on a missing card further on.
        throw new Error("the sample collection has no review card to schedule");
    }
    return card;
}

/**
 * Builds a state of the normal review kind. The elapsed days are always the card's current
 * interval, whatever new interval is passed in, and the memory state is carried over unchanged.
 */
function reviewState(card: Card, scheduledDays: number, easeFactor: number, lapses: number): SchedulingState {
    return create(SchedulingStateSchema, {
        kind: {
            case: "normal",
            value: {
                kind: {
                    case: "review",
                    value: {
                        scheduledDays,
                        elapsedDays: card.intervalDays,
                        easeFactor,
                        lapses,
                        memoryState: card.memoryState,
                    },
                },
            },
        },
    });
}

/**
 * The card's current state and the states its four answers would lead to, by the ease rules in
 * their simplest form: again relearns, hard, good and easy grow the interval by 1.2, the ease and
 * the ease times 1.3.
 */
function schedulingStates({ collection }: HostState): SchedulingStatesWithContext {
    const card = cardUnderReview(collection);
    // The card stores its ease in thousandths: 2500 becomes 2.5.
    const ease = card.easeFactor / 1000;
    // An interval of 0 would stay 0 under every multiplication, so growth starts from at least 1
    // day. The current state below still reports the stored interval.
    const interval = Math.max(1, card.intervalDays);
    const current = reviewState(card, card.intervalDays, ease, card.lapses);
    // Only the current state carries the card's custom data; the four answer states are built
    // without it.
    current.customData = card.customData;
    // For an interval of 20 days at ease 2.5, hard gives 24 days, good 50 and easy 65, with eases
    // of 2.35, 2.5 and 2.65, while again drops the ease to 2.3. The floor of 1.3 guards the two
    // answers that lower the ease. The seed adds the due day's number to the card id; the division
    // is floored because BigInt rejects fractions.
    return create(SchedulingStatesWithContextSchema, {
        states: {
            current,
            again: create(SchedulingStateSchema, {
                kind: {
                    case: "normal",
                    value: {
                        kind: {
                            case: "relearning",
                            value: {
                                review: {
                                    scheduledDays: 1,
                                    elapsedDays: card.intervalDays,
                                    easeFactor: Math.max(1.3, ease - 0.2),
                                    lapses: card.lapses + 1,
                                },
                                learning: { remainingSteps: 1, scheduledSecs: RELEARNING_STEP_SECS },
                            },
                        },
                    },
                },
            }),
            hard: reviewState(card, Math.round(interval * 1.2), Math.max(1.3, ease - 0.15), card.lapses),
            good: reviewState(card, Math.round(interval * ease), ease, card.lapses),
            easy: reviewState(card, Math.round(interval * ease * 1.3), ease + 0.15, card.lapses),
        },
        context: {
            deckName: collection.deck(card.deckId).name,
            seed: card.id + BigInt(Math.floor(card.dueSecs / DAY_SECS)),
        },
    });
}

/** The stored states only go into the request log, where tests read them. */
export const schedulingHandlers = {
    getSchedulingStatesWithContext: (_request, state) => schedulingStates(state),
    setSchedulingStates: () => ({}),
} satisfies AreaHandlers;
