import { runBenches, type Bench } from "./harness";
import { reviewerBench } from "./reviewer";

/** Whole-page figures measured in headless Chromium; each area adds its rows here. */
const benches: [string, Bench][] = [["reviewer", reviewerBench]];

await runBenches(benches);
