import { cardPageBench } from "./card-page";
import { runBenches, type Bench } from "./harness";
import { reviewerBench } from "./reviewer";

/** Whole-page figures measured in headless Chromium; each area adds its rows here. */
const benches: [string, Bench][] = [
    ["card page", cardPageBench],
    ["reviewer", reviewerBench],
];

await runBenches(benches);
