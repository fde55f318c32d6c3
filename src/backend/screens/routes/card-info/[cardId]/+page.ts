/*
 * Loads one card's statistics; a malformed id fails the load before the request is made.
 */
import { cardStats } from "../../../foundation/backend";
import { parseRouteId } from "../../../shell/route-params";
import type { PageLoad } from "./$types";

export const load: PageLoad = async ({ params }) => ({
    info: await cardStats({ cid: parseRouteId("card", params.cardId) }),
});
