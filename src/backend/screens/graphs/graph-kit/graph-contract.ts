import type { Component } from "svelte";
import type { Writable } from "svelte/store";

import type { GraphPreferences, GraphsResponse } from "../../foundation/backend";
import type { RevlogRange } from "./ranges";

export type GraphPreferencesStore = Writable<GraphPreferences>;

/** A card search a graph asks the screen to open in the card browser. */
export interface SearchEvent {
    query: string;
}

/** What the screen gives every graph; a graph uses the members it needs. */
export interface GraphProps {
    sourceData: GraphsResponse;
    prefs: GraphPreferencesStore;
    revlogRange: RevlogRange;
    /** True on the dark theme. */
    nightMode: boolean;
    onsearch: (event: SearchEvent) => void;
}

export type GraphComponent = Component<GraphProps>;
