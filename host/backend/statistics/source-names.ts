/** Where the host's statistics come from; `POST /_host/statistics` and `--graphs` pick one. */
export const statisticsSourceNames = ["sample", "empty", "one-review", "large"] as const;
export type StatisticsSourceName = (typeof statisticsSourceNames)[number];

export function isStatisticsSourceName(name: unknown): name is StatisticsSourceName {
    return statisticsSourceNames.includes(name as StatisticsSourceName);
}

/** The source of a start option; "sample" when none is given. */
export function statisticsSourceOption(name: string | undefined): StatisticsSourceName {
    const source = name ?? "sample";
    if (!isStatisticsSourceName(source)) {
        throw new Error(`unknown statistics source: ${source} (one of ${statisticsSourceNames.join(", ")})`);
    }
    return source;
}
