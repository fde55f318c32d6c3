/*
 * Declares the calls that fetch the scheduling states with their context and send states back,
 * then exports a stub for each. Fetching takes an empty request, and sending gets an empty reply.
 */
import {
    EmptySchema,
    SchedulingStatesWithContextSchema,
    SetSchedulingStatesRequestSchema,
} from "../messages";
import { method, stub } from "../request-stub";

export const schedulingMethods = {
    getSchedulingStatesWithContext: method(EmptySchema, SchedulingStatesWithContextSchema),
    setSchedulingStates: method(SetSchedulingStatesRequestSchema, EmptySchema),
};

export const getSchedulingStatesWithContext = /* @__PURE__ */ stub(
    schedulingMethods,
    "getSchedulingStatesWithContext",
);
export const setSchedulingStates = /* @__PURE__ */ stub(schedulingMethods, "setSchedulingStates");
