import { lazyScreen } from "../shell/lazy-screen";
import { startableLoad } from "../shell/startable-load";
import { loadCongrats } from "./loader";

export { nextLearnText } from "./next-learn";

/** The screen's page component, which the route fetches beside the screen's data. */
export const congratsScreen = lazyScreen(() => import("./CongratsRoute.svelte"));

/** The route's load: the screen's data and its component, fetched together. */
export const congratsStart = startableLoad(async () => {
    const [data] = await Promise.all([loadCongrats(), congratsScreen.load()]);
    return data;
});
