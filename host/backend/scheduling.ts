import { create } from "@bufbuild/protobuf";

import {
    EmptySchema,
    type SchedulingState,
    SchedulingStateSchema,
    SchedulingStatesWithContextSchema,
    SetSchedulingStatesRequestSchema,
} from "../../src/backend/screens/foundation/backend";
import { backendMethod, type MethodTable } from "./registry";

const review = (scheduledDays: number, lapses = 0): SchedulingState =>
    create(SchedulingStateSchema, {
        kind: {
            case: "normal",
            value: {
                kind: { case: "review", value: { scheduledDays, elapsedDays: 4, easeFactor: 2.5, lapses } },
            },
        },
    });

/**
 * The states of the card under review: a review card due today, whose answers would lead to a
 * relearning step or to longer intervals. Stored states are only recorded in the request log.
 */
function currentStates() {
    const current = review(4);
    current.customData = JSON.stringify({ reviews: 3 });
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
                                review: { scheduledDays: 1, elapsedDays: 4, easeFactor: 2.3, lapses: 1 },
                                learning: { remainingSteps: 1, scheduledSecs: 600 },
                            },
                        },
                    },
                },
            }),
            hard: review(5),
            good: review(10),
            easy: review(13),
        },
        context: { deckName: "Default", seed: 20240517n },
    });
}

export const schedulingMethods: MethodTable = {
    getSchedulingStatesWithContext: backendMethod(
        EmptySchema,
        SchedulingStatesWithContextSchema,
        currentStates,
    ),
    setSchedulingStates: backendMethod(SetSchedulingStatesRequestSchema, EmptySchema, () => ({})),
};
