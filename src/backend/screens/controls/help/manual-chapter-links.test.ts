/*
 * Holds the chapter table against a second, handwritten list of groups, keys and paths. Both sides
 * are brought to the same flat rows and compared as a whole, so a changed, missing or extra
 * chapter fails the test.
 */
import { expect, it } from "vitest";

import { manualBaseAddress } from "../../foundation/site-addresses";
import { ManualChapterLinks } from "./manual-chapter-links";

/**
 * Paths are relative to the documentation base; the "root" rows name a whole page and have no
 * fragment. The type checks only the group names, so a mistyped key shows up when the test runs,
 * not when it compiles.
 */
const table: [keyof typeof ManualChapterLinks, string, string][] = [
    ["DeckOptions", "maximumInterval", "deck-options.html#maximum-interval"],
    ["DeckOptions", "startingEase", "deck-options.html#starting-ease"],
    ["DeckOptions", "easyBonus", "deck-options.html#easy-bonus"],
    ["DeckOptions", "intervalModifier", "deck-options.html#interval-modifier"],
    ["DeckOptions", "hardInterval", "deck-options.html#hard-interval"],
    ["DeckOptions", "newInterval", "deck-options.html#new-interval"],
    ["DeckOptions", "advanced", "deck-options.html#advanced"],
    ["DeckOptions", "timer", "deck-options.html#timer"],
    ["DeckOptions", "autoAdvance", "deck-options.html#auto-advance"],
    ["DeckOptions", "learningSteps", "deck-options.html#learning-steps"],
    ["DeckOptions", "graduatingInterval", "deck-options.html#graduating-interval"],
    ["DeckOptions", "easyInterval", "deck-options.html#easy-interval"],
    ["DeckOptions", "insertionOrder", "deck-options.html#insertion-order"],
    ["DeckOptions", "newCards", "deck-options.html#new-cards"],
    ["DeckOptions", "relearningSteps", "deck-options.html#relearning-steps"],
    ["DeckOptions", "minimumInterval", "deck-options.html#minimum-interval"],
    ["DeckOptions", "lapses", "deck-options.html#lapses"],
    ["DeckOptions", "displayOrder", "deck-options.html#display-order"],
    ["DeckOptions", "maximumReviewsday", "deck-options.html#maximum-reviewsday"],
    ["DeckOptions", "newCardsday", "deck-options.html#new-cardsday"],
    ["DeckOptions", "dailyLimits", "deck-options.html#daily-limits"],
    ["DeckOptions", "audio", "deck-options.html#audio"],
    ["DeckOptions", "fsrs", "deck-options.html#fsrs"],
    ["Leeches", "leeches", "leeches.html#leeches"],
    ["Leeches", "waiting", "leeches.html#waiting"],
    ["Studying", "siblingsAndBurying", "studying.html#siblings-and-burying"],
    ["PackageImporting", "root", "importing/packaged-decks.html"],
    ["PackageImporting", "updating", "importing/packaged-decks.html#updating"],
    ["PackageImporting", "scheduling", "importing/packaged-decks.html#scheduling"],
    ["TextImporting", "root", "importing/text-files.html"],
    ["TextImporting", "updating", "importing/text-files.html#duplicates-and-updating"],
    ["TextImporting", "html", "importing/text-files.html#html"],
];

it("every chapter is a secure link below the documentation site, and the table holds nothing else", () => {
    // The expected rows use the same base as the table, so only this check would notice a base
    // without https.
    expect(manualBaseAddress).toMatch(/^https:\/\//);
    // Yields rows such as DeckOptions, lapses and the full address, in the order in which groups
    // and keys are declared.
    const actual = Object.entries(ManualChapterLinks).flatMap(([group, links]) =>
        Object.entries(links).map(([key, url]) => [group, key, url]),
    );
    // Arrays are compared in order, so the rows above must follow the declaration order of
    // ManualChapterLinks; moving a chapter there means moving its row here.
    expect(actual).toEqual(table.map(([group, key, path]) => [group, key, `${manualBaseAddress}/${path}`]));
});
