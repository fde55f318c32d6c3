export { default as ImportJsonRoute } from "./ImportJsonRoute.svelte";
export { default as ImportOptionsBox } from "./ImportOptionsBox.svelte";
export { default as ImportPage } from "./ImportPage.svelte";
export type { Importer } from "./import-task";
export { routeLoader, type ImportJsonRouteData } from "./json-route";
export { setOption } from "./set-option";
