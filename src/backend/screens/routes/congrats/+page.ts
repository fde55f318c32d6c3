import { congratsStart } from "../../congrats";
import type { PageLoad } from "./$types";

export const load: PageLoad = () => congratsStart.load({});
