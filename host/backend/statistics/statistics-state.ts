import { create } from "@bufbuild/protobuf";

import {
    type GraphPreferences,
    GraphPreferences_Weekday,
    GraphPreferencesSchema,
} from "../../../src/backend/screens/foundation/backend/messages";
import type { StatisticsSampleOptions } from "../../collection";
import { type StatisticsSourceName, StatisticsSources } from "./sources";

/** The statistics side of the host: the chosen source and the graph preferences, kept in memory. */
export class StatisticsState {
    source: StatisticsSourceName;
    preferences: GraphPreferences;
    readonly sources: StatisticsSources;

    constructor(
        private readonly startSource: StatisticsSourceName,
        sampleOptions: StatisticsSampleOptions,
    ) {
        this.source = startSource;
        this.preferences = defaultGraphPreferences();
        this.sources = new StatisticsSources(sampleOptions);
    }

    /** Back to the source the host started with and the preferences of a fresh profile. */
    reset(): void {
        this.source = this.startSource;
        this.preferences = defaultGraphPreferences();
    }
}

function defaultGraphPreferences(): GraphPreferences {
    return create(GraphPreferencesSchema, {
        calendarFirstDayOfWeek: GraphPreferences_Weekday.SUNDAY,
        cardCountsSeparateInactive: false,
        browserLinksSupported: true,
        futureDueShowBacklog: true,
    });
}
