export { default as CardInfo } from "./CardInfo.svelte";
export { default as CardInfoRoute } from "./CardInfoRoute.svelte";
export { cardStatsRows, customDataText } from "./card-stats-rows";
export { revlogEaseText, revlogRows } from "./revlog-rows";
