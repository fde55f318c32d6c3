import { loadDeckOptions } from "../../../deck-options";
import { parseRouteId } from "../../../shell/route-params";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => loadDeckOptions(parseRouteId("deck", params.deckId));
