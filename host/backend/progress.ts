import type { AreaHandlers } from "./registry";

/** The progress of the long job that runs, and the request to stop it. */
export const progressHandlers = {
    latestProgress: (_request, state) => state.jobs.latestProgress(),
    setWantsAbort: (_request, state) => {
        state.jobs.setWantsAbort();
        return {};
    },
} satisfies AreaHandlers;
