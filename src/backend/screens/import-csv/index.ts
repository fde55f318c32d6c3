export { buildColumnOptions, type ColumnOption } from "./column-options";
export { routeLoader, type ImportCsvRouteData } from "./csv-route";
export { ImportCsvState } from "./import-csv-state";
export { default as ImportCsvRoute } from "./ImportCsvRoute.svelte";
