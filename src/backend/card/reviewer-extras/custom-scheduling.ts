import { create, fromJson, type JsonObject, toJson } from "@bufbuild/protobuf";

import {
    getSchedulingStatesWithContext,
    type SchedulingContext,
    type SchedulingStates,
    SchedulingStatesSchema,
    type SchedulingStatesWithContext,
    setSchedulingStates,
} from "../../screens/foundation/backend";

/** The custom data of the four next states, each the template's own record. */
export interface CustomData {
    again: unknown;
    hard: unknown;
    good: unknown;
    easy: unknown;
}

const nextStates = ["again", "hard", "good", "easy"] as const;

/**
 * Rewrites the states in place: the JSON form of the states, the custom-data records and the
 * scheduling context; it may return a promise.
 */
export type StateTransform = (
    states: JsonObject,
    customData: CustomData,
    context: SchedulingContext | undefined,
) => unknown;

function parseCustomData(text: string | undefined): unknown {
    try {
        return text ? JSON.parse(text) : {};
    } catch {
        return {};
    }
}

/** Four separate copies of the current state's custom data, so a template can change each alone. */
export function unpackCustomData(states: SchedulingStates | undefined): CustomData {
    const text = states?.current?.customData;
    return {
        again: parseCustomData(text),
        hard: parseCustomData(text),
        good: parseCustomData(text),
        easy: parseCustomData(text),
    };
}

export function packCustomData(states: SchedulingStates, customData: CustomData): void {
    for (const name of nextStates) {
        const state = states[name];
        if (state) {
            state.customData = JSON.stringify(customData[name]);
        }
    }
}

export async function applyStateTransform(
    reply: SchedulingStatesWithContext,
    transform: StateTransform,
): Promise<SchedulingStates> {
    const states = reply.states ?? create(SchedulingStatesSchema);
    const json = toJson(SchedulingStatesSchema, states, { alwaysEmitImplicit: true }) as JsonObject;
    const customData = unpackCustomData(states);
    await transform(json, customData, reply.context);
    const changed = fromJson(SchedulingStatesSchema, json);
    packCustomData(changed, customData);
    return changed;
}

/**
 * The custom-scheduling hook of card templates: reads the states the answer buttons would give,
 * lets `transform` rewrite them and stores the result under `key`. Nothing is stored when the
 * transform fails or leaves states that do not form valid messages.
 */
export async function mutateNextCardStates(key: string, transform: StateTransform): Promise<void> {
    const reply = await getSchedulingStatesWithContext({});
    const states = await applyStateTransform(reply, transform);
    await setSchedulingStates({ key, states });
}
