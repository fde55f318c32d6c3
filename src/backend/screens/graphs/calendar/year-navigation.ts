import { RevlogRange } from "../graph-kit";

/** The earliest year the calendar steps back to: last year with one year of history. */
export function lowestYear(revlogRange: RevlogRange, thisYear: number): number {
    return revlogRange === RevlogRange.Year ? thisYear - 1 : 2000;
}

export interface YearSteps {
    earlierEnabled: boolean;
    laterEnabled: boolean;
}

export function yearSteps(shownYear: number, lowest: number, thisYear: number): YearSteps {
    return { earlierEnabled: lowest < shownYear, laterEnabled: shownYear < thisYear };
}
