export { default as EditingArea } from "./EditingArea.svelte";
export type { EditingAreaAPI, EditingInputAPI } from "./editing-input";
export { Flag } from "./flag";
