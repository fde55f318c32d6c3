import type { Writable } from "svelte/store";

import { RevlogRange } from "./graph-kit";

/** Which cards the range box covers. */
export enum SearchRange {
    Deck = 1,
    Collection = 2,
    Custom = 3,
}

const deckSearch = "deck:current";
const collectionSearch = "";

export function searchRangeFor(search: string): SearchRange {
    return search === deckSearch
        ? SearchRange.Deck
        : search === collectionSearch
          ? SearchRange.Collection
          : SearchRange.Custom;
}

/** The search a mode stands for; a custom search is the one typed. */
export function searchForRange(range: SearchRange): string | undefined {
    return range === SearchRange.Deck
        ? deckSearch
        : range === SearchRange.Collection
          ? collectionSearch
          : undefined;
}

export function daysForRevlogRange(range: RevlogRange): number {
    return range === RevlogRange.Year ? 365 : 0;
}

/** What the screen gives the component that chooses its search and history range. */
export interface RangeControllerProps {
    search: Writable<string>;
    days: Writable<number>;
    loading: boolean;
}
