import { EmptySchema, ProgressSchema } from "../../src/backend/screens/foundation/backend/messages";
import { backendMethod, type MethodTable } from "./registry";

/** The progress of the long job that runs, and the request to stop it. */
export const progressMethods: MethodTable = {
    latestProgress: backendMethod(EmptySchema, ProgressSchema, (_request, state) =>
        state.jobs.latestProgress(),
    ),
    setWantsAbort: backendMethod(EmptySchema, EmptySchema, (_request, state) => {
        state.jobs.setWantsAbort();
        return {};
    }),
};
