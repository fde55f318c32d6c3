/*
 * Fetches a deck's options and the screen's component together. The id is parsed first, so a
 * malformed one fails the load before either call.
 */
import { deckOptionsScreen, loadDeckOptions } from "../../../deck-options";
import { parseRouteId } from "../../../shell/route-params";
import type { PageLoad } from "./$types";

export const load: PageLoad = async ({ params }) => {
    const [data] = await Promise.all([
        loadDeckOptions(parseRouteId("deck", params.deckId)),
        deckOptionsScreen.load(),
    ]);
    return data;
};
