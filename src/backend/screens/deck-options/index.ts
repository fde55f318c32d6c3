import { lazyScreen } from "../shell/lazy-screen";
import { parseRouteId } from "../shell/route-params";
import { startableLoad } from "../shell/startable-load";
import { loadDeckOptions } from "./loader";

export { DeckOptionsState } from "./deck-options-state";

/** The screen's page component, which the route fetches beside the screen's data. */
export const deckOptionsScreen = lazyScreen(() => import("./DeckOptionsRoute.svelte"));

/** The route's load: the screen's data and its component, fetched together. */
export const deckOptionsStart = startableLoad(async ({ deckId }: { deckId: string }) => {
    const [data] = await Promise.all([
        loadDeckOptions(parseRouteId("deck", deckId)),
        deckOptionsScreen.load(),
    ]);
    return data;
});
