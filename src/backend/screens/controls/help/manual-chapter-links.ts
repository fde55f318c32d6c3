/*
 * Builds, once when the module loads, the table of manual addresses that help links can point at.
 * Every entry is a page path, usually with an anchor after the #, joined to the one shared base
 * address, so moving the whole manual means changing that base alone. The table is nested by group
 * and then by setting, and "as const" makes both levels read-only to the type checker, though
 * nothing freezes them at run time.
 */
import { manualBaseAddress } from "../../foundation/site-addresses";

/**
 * Puts exactly one slash between base and path, so a path here must not begin with one:
 * "leeches.html#waiting" becomes the base, a slash and that text. Nothing is escaped or checked,
 * so a misspelt anchor still gives a well-formed address that merely fails to jump to its heading.
 */
const chapter = (path: string) => `${manualBaseAddress}/${path}`;

/** Manual chapters the settings screens link to, by group and setting. */
export const ManualChapterLinks = {
    DeckOptions: {
        maximumInterval: chapter("deck-options.html#maximum-interval"),
        startingEase: chapter("deck-options.html#starting-ease"),
        easyBonus: chapter("deck-options.html#easy-bonus"),
        intervalModifier: chapter("deck-options.html#interval-modifier"),
        hardInterval: chapter("deck-options.html#hard-interval"),
        newInterval: chapter("deck-options.html#new-interval"),
        advanced: chapter("deck-options.html#advanced"),
        timer: chapter("deck-options.html#timer"),
        autoAdvance: chapter("deck-options.html#auto-advance"),
        learningSteps: chapter("deck-options.html#learning-steps"),
        graduatingInterval: chapter("deck-options.html#graduating-interval"),
        easyInterval: chapter("deck-options.html#easy-interval"),
        insertionOrder: chapter("deck-options.html#insertion-order"),
        newCards: chapter("deck-options.html#new-cards"),
        relearningSteps: chapter("deck-options.html#relearning-steps"),
        minimumInterval: chapter("deck-options.html#minimum-interval"),
        lapses: chapter("deck-options.html#lapses"),
        displayOrder: chapter("deck-options.html#display-order"),
        maximumReviewsday: chapter("deck-options.html#maximum-reviewsday"),
        newCardsday: chapter("deck-options.html#new-cardsday"),
        dailyLimits: chapter("deck-options.html#daily-limits"),
        audio: chapter("deck-options.html#audio"),
        fsrs: chapter("deck-options.html#fsrs"),
    },
    Leeches: {
        leeches: chapter("leeches.html#leeches"),
        waiting: chapter("leeches.html#waiting"),
    },
    Studying: {
        siblingsAndBurying: chapter("studying.html#siblings-and-burying"),
    },
    PackageImporting: {
        root: chapter("importing/packaged-decks.html"),
        updating: chapter("importing/packaged-decks.html#updating"),
        scheduling: chapter("importing/packaged-decks.html#scheduling"),
    },
    TextImporting: {
        root: chapter("importing/text-files.html"),
        updating: chapter("importing/text-files.html#duplicates-and-updating"),
        html: chapter("importing/text-files.html#html"),
    },
} as const;
