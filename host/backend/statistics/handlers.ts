/*
 * Answers the graphs screen from the host state: graphs come from the currently chosen source,
 * with the scheduling settings read anew on each request, and preferences are kept in the state.
 */
import { clone } from "@bufbuild/protobuf";

import { GraphPreferencesSchema } from "../../../src/backend/screens/foundation/backend/messages";
import type { AreaHandlers } from "../registry";

export const statisticsHandlers = {
    graphs: ({ search, days }, { collection, statistics }) =>
        statistics.sources.reply(statistics.source, {
            search,
            days,
            fsrs: collection.settings.fsrs,
            rolloverHour: collection.settings.rolloverHour,
        }),

    // Copied on the way out as on the way in, so later changes to either message cannot alter the
    // stored one.
    getGraphPreferences: (_request, { statistics }) => clone(GraphPreferencesSchema, statistics.preferences),

    setGraphPreferences: (preferences, { statistics }) => {
        statistics.preferences = clone(GraphPreferencesSchema, preferences);
        return {};
    },
} satisfies AreaHandlers;
