import { parseRouteId } from "../../../shell/route-params";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => ({ deckId: parseRouteId("deck", params.deckId) });
