import { deckOptionsBench } from "./deck-options";
import { runBenches, type Bench } from "./harness";

/** Whole-page figures measured in headless Chromium; each area adds its rows here. */
const benches: [string, Bench][] = [["deck options", deckOptionsBench]];

await runBenches(benches);
