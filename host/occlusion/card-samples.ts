import type { ShownCard } from "../card/sample-cards";
import { occlusionSide, SAMPLE_OCCLUSION_ORDINALS } from "./samples";

/** The cards of the sample occlusion note, one per ordinal, as the card page shows them. */
export const occlusionCardSamples: ShownCard[] = SAMPLE_OCCLUSION_ORDINALS.map((ordinal) => ({
    id: 1_700_000_000_020n + BigInt(ordinal),
    noteId: 1_700_000_000_120n,
    deckId: 1_700_000_001_003n,
    deckName: "Pictures",
    ord: ordinal - 1,
    question: occlusionSide(ordinal, "question"),
    answer: occlusionSide(ordinal, "answer"),
    css: ".card { font-family: Arial, sans-serif; text-align: center; }",
    type: 2,
    queue: 2,
    due: 1470,
    interval: 8,
    factor: 2500,
    reps: 3,
    lapses: 0,
    left: 0,
    mod: 1_700_001_100,
    flag: 0,
    marked: false,
    nextTimes: ["<10m", "12d", "21d", "1.1mo"],
    dueCounts: { new: 4, learning: 0, review: 9, etaMinutes: 6 },
}));
