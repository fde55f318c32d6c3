/*
 * Answers two questions about decks from the collection: which deck names to list, and what
 * remains in the current deck after study. Both handlers read the collection without changing it.
 * The second sorts the deck's cards by queue and compares them with the daily numbers of the
 * deck's preset.
 */
import type { Card } from "../collection";
import type { AreaHandlers } from "./registry";

const defaultDeckId = 1n;
const secondsPerDay = 86_400;
/** What the backend reports for the next learning card when there is none. */
const noNextLearn = 2 ** 32 - 1;

export const deckHandlers = {
    // The default deck is left out just when skipEmptyDefault is set and it holds no cards; other
    // empty decks stay listed. Sorting works on the filtered array, so the collection keeps its
    // own order.
    getDeckNames: ({ skipEmptyDefault, includeFiltered }, { collection }) => ({
        entries: [...collection.decks.values()]
            .filter((deck) => includeFiltered || !deck.filtered)
            .filter(
                (deck) =>
                    !skipEmptyDefault ||
                    deck.id !== defaultDeckId ||
                    collection.cardsInDeck(deck.id).length > 0,
            )
            .sort((a, b) => a.name.localeCompare(b.name))
            .map(({ id, name }) => ({ id, name })),
    }),

    /** What is left of the current deck once today's study is done. */
    congratsInfo: (_request, state) => {
        const { collection } = state;
        const deck = collection.deck(collection.currentDeckId);
        const cards = collection.cardsInDeck(deck.id);
        const config = collection.preset(deck.configId).config;
        // Now is the collection's creation time, not the clock, so the answer does not drift as
        // real time passes.
        const nowSecs = Math.floor(collection.createdMs / 1000);
        const inQueue = (queue: Card["queue"]) => cards.filter((card) => card.queue === queue);
        // Keeps waits strictly between zero and a day: a card due in 600 seconds counts, one due
        // now or in exactly 86,400 seconds does not.
        const learningLater = inQueue("learning")
            .map((card) => card.dueSecs - nowSecs)
            .filter((wait) => wait > 0 && wait < secondsPerDay);
        const dueReviews = inQueue("review").filter((card) => card.dueSecs <= nowSecs + secondsPerDay);
        // The comparisons are strict: with newPerDay at 20, 20 new cards give false and 21 give
        // true.
        return {
            learnRemaining: learningLater.length,
            secsUntilNextLearn: learningLater.length > 0 ? Math.min(...learningLater) : noNextLearn,
            reviewRemaining: dueReviews.length > (config?.reviewsPerDay ?? 0),
            newRemaining: inQueue("new").length > (config?.newPerDay ?? 0),
            haveSchedBuried: inQueue("schedBuried").length > 0,
            haveUserBuried: inQueue("userBuried").length > 0,
            isFilteredDeck: deck.filtered,
            // Links that send bridge commands only work on pages that have the bridge.
            bridgeCommandsSupported: state.suppliesBridge,
            deckDescription: deck.description,
        };
    },
} satisfies AreaHandlers;
