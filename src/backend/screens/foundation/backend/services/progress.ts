/*
 * Declares the calls for reading the latest progress and requesting an abort, with a stub for
 * each; neither request carries any data.
 */
import { EmptySchema, ProgressSchema } from "../messages";
import { method, stub } from "../request-stub";

export const progressMethods = {
    latestProgress: method(EmptySchema, ProgressSchema),
    setWantsAbort: method(EmptySchema, EmptySchema),
};

export const latestProgress = /* @__PURE__ */ stub(progressMethods, "latestProgress");
export const setWantsAbort = /* @__PURE__ */ stub(progressMethods, "setWantsAbort");
