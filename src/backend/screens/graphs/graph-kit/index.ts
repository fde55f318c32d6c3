export { default as AxisTicks } from "./AxisTicks.svelte";
export { default as CumulativeOverlay } from "./CumulativeOverlay.svelte";
export { default as GraphContainer } from "./GraphContainer.svelte";
export { default as GraphControlBar } from "./GraphControlBar.svelte";
export { default as GraphRangeRadios } from "./GraphRangeRadios.svelte";
export { default as GraphTable } from "./GraphTable.svelte";
export { default as GraphTooltip } from "./GraphTooltip.svelte";
export { default as HistogramGraph } from "./HistogramGraph.svelte";
export { default as HoverColumns } from "./HoverColumns.svelte";
export { default as NoDataOverlay } from "./NoDataOverlay.svelte";
export { default as PeriodBarsGraph } from "./PeriodBarsGraph.svelte";

export { defaultGraphBounds, type GraphBounds } from "./bounds";
export {
    activityRamp,
    buttonRamp,
    type ColourRamp,
    dueRamp,
    filteredRamp,
    learnRamp,
    relearnRamp,
} from "./colour-ramps";
export type { GraphComponent, GraphPreferencesStore, GraphProps, SearchEvent } from "./graph-contract";
export {
    type GraphTableRow,
    type HistogramBin,
    type HistogramData,
    type KeyCount,
    numericKeyMap,
    sumEntryCounts,
} from "./histogram-data";
export { GraphRange, RevlogRange, revlogRangeForDays } from "./ranges";
export {
    binEdge,
    countAxis,
    drawAxis,
    drawHoverColumns,
    drawRunningTotal,
    joinBars,
    rampPartScale,
    runningTotals,
    startRedraw,
    toggleNoDataOverlay,
} from "./graph-drawing";
export { renderHistogram } from "./render-histogram";
export { hideTooltip, showTooltip } from "./tooltip.svelte";
