import { routeLoader } from "../../../import-csv";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => routeLoader(params);
