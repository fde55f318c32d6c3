import { create } from "@bufbuild/protobuf";

import {
    type GraphPreferences,
    GraphPreferences_Weekday,
    GraphPreferencesSchema,
} from "../../../src/backend/screens/foundation/backend/messages";
import type { StatisticsSampleOptions } from "../../collection";
import { isStatisticsSourceName, type StatisticsSourceName, statisticsSourceNames } from "./source-names";
import { StatisticsSources } from "./sources";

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

/** What `POST /_host/statistics` asks for: a source, the collection's FSRS flag, or both. */
export interface StatisticsChoice {
    source?: StatisticsSourceName;
    fsrs?: boolean;
}

/** Reads the body of `POST /_host/statistics`, failing with a text that names what is wrong in it. */
export function parseStatisticsChoice(text: string): StatisticsChoice {
    let body: unknown;
    try {
        body = text === "" ? {} : JSON.parse(text);
    } catch {
        throw new Error(`the statistics choice is not JSON: ${text}`);
    }
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
        throw new Error(`the statistics choice must be an object {source?, fsrs?}: ${JSON.stringify(body)}`);
    }
    const { source, fsrs, ...rest } = body as Record<string, unknown>;
    const unknownKeys = Object.keys(rest);
    if (unknownKeys.length > 0) {
        throw new Error(`the statistics choice takes only source and fsrs, not: ${unknownKeys.join(", ")}`);
    }
    if (source !== undefined && !isStatisticsSourceName(source)) {
        throw new Error(
            `unknown statistics source: ${JSON.stringify(source)} (one of ${statisticsSourceNames.join(", ")})`,
        );
    }
    if (fsrs !== undefined && typeof fsrs !== "boolean") {
        throw new Error(`fsrs must be true or false: ${JSON.stringify(fsrs)}`);
    }
    return { source, fsrs };
}
