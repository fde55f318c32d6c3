/*
 * Starts the benchmark run: it pairs each area's label with its bench and hands the list, together
 * with the command line's arguments, to the harness. The benches do the measuring, and what the
 * arguments mean is decided in `runBenches`. A new bench needs both an import and an entry in the
 * list, or it is not run.
 */
import { assetTreeBench } from "./asset-tree";
import { cardInfoBench } from "./card-info";
import { cardPageBench } from "./card-page";
import { deckOptionsBench } from "./deck-options";
import { editorFormattingBench } from "./editor-formatting";
import { editorToolbarBench } from "./editor-toolbar";
import { formulaEditorBench } from "./formula-editor";
import { graphRedrawsBench } from "./graph-redraws";
import { graphsBench } from "./graphs";
import { runBenches, type Bench } from "./harness";
import { imageOcclusionBench } from "./image-occlusion";
import { importLogBench } from "./import-log";
import { noteEditorBench } from "./note-editor";
import { plainTextToggleBench } from "./plain-text-toggle";
import { reviewerBench } from "./reviewer";
import { screenStartBench } from "./screen-start";
import { tagCompletionBench } from "./tag-completion";

/** Whole-page figures measured in headless Chromium; each area adds its rows here. */
const benches: [string, Bench][] = [
    ["card page", cardPageBench],
    ["reviewer", reviewerBench],
    ["screen start", screenStartBench],
    ["tag completion", tagCompletionBench],
    ["deck options", deckOptionsBench],
    ["graphs", graphsBench],
    ["graph redraws", graphRedrawsBench],
    ["card info", cardInfoBench],
    ["import log", importLogBench],
    ["image occlusion", imageOcclusionBench],
    ["note editor", noteEditorBench],
    ["editor toolbar", editorToolbarBench],
    ["editor formatting", editorFormattingBench],
    ["plain-text toggle", plainTextToggleBench],
    ["formula editor", formulaEditorBench],
    ["asset tree", assetTreeBench],
];

// `slice(2)` drops the paths of the runtime and of this script, so a single argument `graphs`
// arrives as `["graphs"]` and a call without arguments as an empty list.
await runBenches(benches, process.argv.slice(2));
