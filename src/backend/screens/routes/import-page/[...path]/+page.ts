/*
 * Hands the route's parameters on to the import page's own loader.
 */
import { routeLoader } from "../../../import-page";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => routeLoader(params);
