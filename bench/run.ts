import { runBenches, type Bench } from "./harness";
import { tagCompletionBench } from "./tag-completion";

/** Whole-page figures measured in headless Chromium; each area adds its rows here. */
const benches: [string, Bench][] = [["tag completion", tagCompletionBench]];

await runBenches(benches);
