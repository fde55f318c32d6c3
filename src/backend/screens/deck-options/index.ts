import { lazyScreen } from "../shell/lazy-screen";

export { DeckOptionsState } from "./deck-options-state";
export { loadDeckOptions } from "./loader";

/** The screen's page component, which the route fetches beside the screen's data. */
export const deckOptionsScreen = lazyScreen(() => import("./DeckOptionsRoute.svelte"));
