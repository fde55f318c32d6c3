import { lazyScreen } from "../shell/lazy-screen";

export { loadCongrats } from "./loader";
export { nextLearnText } from "./next-learn";

/** The screen's page component, which the route fetches beside the screen's data. */
export const congratsScreen = lazyScreen(() => import("./CongratsRoute.svelte"));
