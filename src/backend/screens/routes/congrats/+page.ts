/*
 * Fetches the data and the screen's component side by side; either failure fails the load.
 */
import { congratsScreen, loadCongrats } from "../../congrats";
import type { PageLoad } from "./$types";

export const load: PageLoad = async () => {
    const [data] = await Promise.all([loadCongrats(), congratsScreen.load()]);
    return data;
};
