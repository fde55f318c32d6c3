/*
 * Pins down the string table and the naming rules built on it. The entries are read once through
 * `stringTableEntries` and shared by the tests, which check the table's size and order, the
 * accessor names made from its keys, and the argument names handed to the texts. The counts are
 * exact, so adding or removing a key or module means changing them here.
 */
import { describe, expect, it } from "vitest";

import { accessorName, stringTableEntries, textArgumentName } from "./keys";
import { ModuleName, stringTable } from "./string-table";

const entries = stringTableEntries();
const keys = entries.map((entry) => entry.key);

describe("the string table", () => {
    it("holds 504 unique keys in 16 of the 36 modules, each module's keys sorted", () => {
        expect(Object.keys(ModuleName)).toHaveLength(36);
        // The 20 modules without an entry contribute nothing to `entries`, as `stringTableEntries`
        // reads them as empty.
        expect(Object.keys(stringTable)).toHaveLength(16);
        expect(new Set(keys).size).toBe(504);
        for (const module of Object.values(stringTable)) {
            const moduleKeys = Object.keys(module);
            // `sort` works in place, so a copy is sorted; otherwise the list would be compared
            // with itself and pass in any order.
            expect(moduleKeys).toEqual([...moduleKeys].sort());
        }
    });

    it("starts every key with its module id, but for the one occlusion text", () => {
        // Module ids use underscores and keys use hyphens: `deck_config` becomes the prefix
        // `deck-config-`.
        const strays = entries.filter(
            ({ module, key }) => !key.startsWith(`${module.replaceAll("_", "-")}-`),
        );
        expect(strays.map(({ module, key }) => [module, key])).toEqual([
            [ModuleName.NOTETYPES, "notetype-error-no-image-to-show"],
        ]);
    });

    it("gives arguments to 61 keys", () => {
        expect(entries.filter((entry) => entry.args.length > 0)).toHaveLength(61);
    });
});

describe("accessor names", () => {
    // Upper-casing a digit changes nothing, so only its hyphen goes: `-a-100-day` becomes
    // `A100Day`. A digit without a hyphen before it, as in `file2`, is not touched at all.
    const irregular: [string, string][] = [
        ["deck-config-a-100-day-interval", "deckConfigA100DayInterval"],
        ["statistics-range-1-year-history", "statisticsRange1YearHistory"],
        ["deck-config-new-card-sort-order-tooltip-2", "deckConfigNewCardSortOrderTooltip2"],
        ["deck-config-new-gather-priority-tooltip-2", "deckConfigNewGatherPriorityTooltip2"],
        ["deck-config-seconds-to-show-answer-tooltip-2", "deckConfigSecondsToShowAnswerTooltip2"],
        ["deck-config-seconds-to-show-question-tooltip-2", "deckConfigSecondsToShowQuestionTooltip2"],
        ["deck-config-compute-optimal-retention-tooltip4", "deckConfigComputeOptimalRetentionTooltip4"],
        ["importing-notes-found-in-file2", "importingNotesFoundInFile2"],
        ["notetype-error-no-image-to-show", "notetypeErrorNoImageToShow"],
        ["editing-expand-field", "editingExpandField"],
        ["actions-options", "actionsOptions"],
    ];

    it.each(irregular)("%s gives %s", (key, name) => {
        expect(keys).toContain(key);
        expect(accessorName(key)).toBe(name);
    });

    it("cover in that sample every key with a digit after a hyphen", () => {
        const withDigitAfterHyphen = keys.filter((key) => /-\d/.test(key));
        // The sample may hold further keys but must include each of these, so a new key of this
        // shape fails here until it is listed above.
        expect(irregular.map(([key]) => key)).toEqual(expect.arrayContaining(withDigitAfterHyphen));
    });

    it("are unique", () => {
        // Dropping hyphens can make two keys meet: `a-2` and `a2` would both give `a2`, and one
        // accessor would hide the other.
        expect(new Set(keys.map(accessorName)).size).toBe(keys.length);
    });
});

describe("argument names", () => {
    // A name without an entry in `renamedArguments` is passed on as it is, even beside a renamed
    // one, as `unit` is beside `secsPerCard`.
    it.each([
        ["statistics-average-answer-time", "averageSeconds", "average-seconds"],
        ["statistics-average-answer-time", "cardsPerMinute", "cards-per-minute"],
        ["statistics-studied-today", "secsPerCard", "secs-per-card"],
        ["statistics-studied-today", "unit", "unit"],
        ["statistics-days-ago-range", "daysStart", "daysStart"],
    ])("%s hands its caller's %s to the text as %s", (key, name, textName) => {
        expect(textArgumentName(key, name)).toBe(textName);
    });

    it("are renamed only for the two texts with hyphenated names", () => {
        // One renamed argument is enough to select a key; its other arguments may keep their
        // names.
        const renaming = entries.filter(({ key, args }) =>
            args.some((arg) => textArgumentName(key, arg) !== arg),
        );
        expect(renaming.map((entry) => entry.key)).toEqual([
            "statistics-average-answer-time",
            "statistics-studied-today",
        ]);
    });
});
