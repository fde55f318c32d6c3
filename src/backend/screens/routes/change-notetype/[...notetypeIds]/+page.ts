/*
 * Both notetype ids come out of one rest parameter, parsed before the load starts.
 */
import { loadChangeNotetype } from "../../../change-notetype";
import { parseNotetypeIds } from "../../../shell/route-params";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => loadChangeNotetype(parseNotetypeIds(params.notetypeIds));
