export { default as ImportVexaPackageRoute } from "./ImportVexaPackageRoute.svelte";
export type { ImportVexaPackageRouteData } from "./package-options";
