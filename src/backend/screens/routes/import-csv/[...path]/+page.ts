import { routeLoader } from "../../../import-csv";
import type { PageLoad } from "./$types";

// The root layout installs the translations; its load runs beside this one unless awaited.
export const load: PageLoad = ({ params, parent }) => routeLoader(params, parent);
