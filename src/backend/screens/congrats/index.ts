export { default as CongratsPage } from "./CongratsPage.svelte";
export { default as CongratsRoute } from "./CongratsRoute.svelte";
export { loadCongrats } from "./loader";
export { nextLearnText } from "./next-learn";
