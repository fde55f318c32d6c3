/*
 * Answers the FSRS requests by picking reviews from the sample collection and deriving numbers
 * from them with simple arithmetic. A handler first selects the reviews, then hands a generator to
 * the state's job runner under the method's name. The generator yields its progress steps and only
 * then computes and returns the result. The results depend only on the reviews and the request, so
 * the same input gives the same answer.
 */
import type { Review, SampleCollection } from "../collection";
import type { Job } from "../jobs";
import type { AreaHandlers } from "./registry";

/** The weights a preset without weights of its own schedules with. */
export const defaultFsrsWeights = [
    0.4, 0.6, 2.4, 5.8, 4.93, 0.94, 0.86, 0.01, 1.49, 0.14, 0.94, 2.18, 0.05, 0.34, 1.26, 0.29, 2.61,
];

/**
 * Number of progress steps a job yields before it computes its result.
 */
const jobSteps = 10;

/**
 * The reviews a search selects. The stand-in knows one kind of search, the preset's cards
 * (`preset:"name"`, with `\` escaping inside the quotes); any other search selects every review.
 */
export function reviewsFor(collection: SampleCollection, search: string, ignoreBeforeMs = 0n): Review[] {
    // A backslash takes the character after it along, so an escaped quote does not end the name.
    // The match may sit anywhere in the search, and the text around it is ignored.
    const preset = /preset:"((?:[^"\\]|\\.)*)"/.exec(search);
    // A review's id is also its time in milliseconds. The bound is inclusive: a review exactly at
    // the date stays.
    const reviews = collection.reviews.filter((review) => review.id >= ignoreBeforeMs);
    if (!preset) {
        return reviews;
    }
    const name = preset[1].replace(/\\(.)/g, "$1");
    // Presets that share the name all count. An unknown name gives an empty list and so no
    // reviews.
    const presetIds = [...collection.presets.values()]
        .filter((item) => item.name === name)
        .map((item) => item.id);
    return reviewsOfPresets(collection, presetIds, reviews);
}

/** The reviews of cards whose home deck uses one of the presets. */
export function reviewsOfPresets(
    collection: SampleCollection,
    presetIds: readonly bigint[],
    reviews: readonly Review[] = collection.reviews,
): Review[] {
    const decks = new Set(presetIds.flatMap((id) => collection.decksUsingPreset(id).map((deck) => deck.id)));
    return reviews.filter((review) => {
        const card = collection.cards.get(review.cardId);
        // A card that sits in another deck for now counts for the deck it came from. Reviews whose
        // card is gone are dropped.
        return card !== undefined && decks.has(card.originalDeckId ?? card.deckId);
    });
}

/**
 * Share of reviews answered with a button above 1. The divisor is at least 1, so an empty list
 * gives 0 rather than NaN.
 */
function passRate(reviews: readonly Review[]): number {
    return reviews.filter((review) => review.button > 1).length / Math.max(1, reviews.length);
}

const fourDecimals = (value: number) => Math.round(value * 10_000) / 10_000;

/** Weights fitted to the reviews: the defaults, moved by how often the reviews were recalled. */
export function optimisedWeights(reviews: readonly Review[]): number[] {
    // No reviews means no fit, and the empty list tells this apart from a set of weights.
    if (reviews.length === 0) {
        return [];
    }
    const lean = passRate(reviews) - 0.85;
    // The index term cycles through -0.04, 0 and 0.04. With a pass rate of 0.95 the lean is 0.1
    // and the first three factors are 1.02, 1.06 and 1.10, so 0.4, 0.6 and 2.4 become 0.408, 0.636
    // and 2.64.
    return defaultFsrsWeights.map((weight, index) =>
        fourDecimals(weight * (1 + lean * 0.5 + ((index % 3) - 1) * 0.04 + 0.01)),
    );
}

/**
 * Nothing runs until the generator is iterated, and between two yields its consumer can report
 * progress or stop it.
 */
function* weightsJob(reviews: readonly Review[]): Job<number[]> {
    for (let current = 1; current <= jobSteps; current++) {
        yield { case: "computeWeights", value: { current, total: jobSteps, reviews: reviews.length } };
    }
    return optimisedWeights(reviews);
}

function* evaluationJob(
    reviews: readonly Review[],
    weights: readonly number[],
): Job<{ logLoss: number; rmseBins: number }> {
    for (let current = 1; current <= jobSteps; current++) {
        yield { case: "computeWeights", value: { current, total: jobSteps, reviews: reviews.length } };
    }
    const used = weights.length > 0 ? weights : defaultFsrsWeights;
    // Sum of absolute differences from the defaults, 0 when the defaults themselves are used. A
    // weight past the end of the defaults counts in full.
    const distance = used.reduce(
        (sum, weight, index) => sum + Math.abs(weight - (defaultFsrsWeights[index] ?? 0)),
        0,
    );
    const recall = passRate(reviews);
    // With a recall of 0.9 and a distance of 1, logLoss is 0.25 + 0.03 + 0.01 = 0.29 and rmseBins
    // is 0.022.
    return {
        logLoss: fourDecimals(0.25 + (1 - recall) * 0.3 + distance * 0.01),
        rmseBins: fourDecimals(0.02 + distance * 0.002),
    };
}

function* retentionJob(reviews: readonly Review[], daysToSimulate: number, maxInterval: number): Job<number> {
    for (let current = 1; current <= jobSteps; current++) {
        yield { case: "computeRetention", value: { current, total: jobSteps } };
    }
    const recall = passRate(reviews);
    // Each part is capped, at 3650 days and at an interval of 36500. For 365 days and 36500 the
    // sum is 0.002 + 0.01 = 0.012.
    const horizon = Math.min(1, daysToSimulate / 3650) * 0.02 + Math.min(1, maxInterval / 36500) * 0.01;
    // With a recall of 0.9 and a horizon of 0.012 this gives 0.8 + 0.01 + 0.012 = 0.822, inside
    // the clamp.
    return Math.min(0.95, Math.max(0.7, fourDecimals(0.8 + (recall - 0.85) * 0.2 + horizon)));
}

export const fsrsHandlers = {
    computeFsrsWeights: async (request, state) => {
        const reviews = reviewsFor(state.collection, request.search, request.ignoreRevlogsBeforeMs);
        const weights = await state.jobs.run("computeFsrsWeights", weightsJob(reviews));
        return { weights, fsrsItems: reviews.length };
    },
    evaluateWeights: (request, state) => {
        const reviews = reviewsFor(state.collection, request.search, request.ignoreRevlogsBeforeMs);
        return state.jobs.run("evaluateWeights", evaluationJob(reviews, request.weights));
    },
    computeOptimalRetention: async (request, state) => {
        // This request has no date bound, so reviewsFor uses its default of 0.
        const reviews = reviewsFor(state.collection, request.search);
        const optimalRetention = await state.jobs.run(
            "computeOptimalRetention",
            retentionJob(reviews, request.daysToSimulate, request.maxInterval),
        );
        return { optimalRetention };
    },
} satisfies AreaHandlers;
