export { default as DeckOptionsRoute } from "./DeckOptionsRoute.svelte";
export { DeckOptionsState } from "./deck-options-state";
export { loadDeckOptions } from "./loader";
