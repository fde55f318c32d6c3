import { loadCongrats } from "../../congrats";
import type { PageLoad } from "./$types";

export const load: PageLoad = () => loadCongrats();
