export { default as ChangeNotetypeRoute } from "./ChangeNotetypeRoute.svelte";
export { ChangeNotetypeState, noChangesText, type NotetypeListEntry } from "./change-notetype-state";
export { ChangeNotetypeInfoWrapper, MapContext } from "./info-wrapper";
export { loadChangeNotetype } from "./loader";
