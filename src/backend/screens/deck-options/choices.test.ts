/*
 * Checks the display order menus and the rules tying the sort order to the gather order. Expected
 * labels are message keys, and several expectations are bare enum numbers, so renumbering an enum
 * breaks them even if the menus look the same.
 */
import { describe, expect, it } from "vitest";

import {
    NewCardGatherPriority as Gather,
    NewCardSortOrder as Sort,
    ReviewCardOrder,
} from "../foundation/backend";
import {
    disabledSortOrders,
    guardedSortOrder,
    newGatherPriorityChoices,
    reviewOrderChoices,
} from "./choices";

describe("display order choices", () => {
    it("label the ease orders by difficulty, turned round, while FSRS is on", () => {
        // Finds the entry by value, so moving it within the menu does not affect the label checks.
        const label = (fsrs: boolean, value: ReviewCardOrder) =>
            reviewOrderChoices(fsrs).find((choice) => choice.value === value)!.label;
        expect(label(false, ReviewCardOrder.EASE_ASCENDING)).toBe("deck-config-sort-order-ascending-ease");
        expect(label(true, ReviewCardOrder.EASE_ASCENDING)).toBe(
            "deck-config-sort-order-descending-difficulty",
        );
        expect(label(true, ReviewCardOrder.EASE_DESCENDING)).toBe(
            "deck-config-sort-order-ascending-difficulty",
        );
        expect(reviewOrderChoices(true)).toHaveLength(11);
    });

    it("list the gather orders as the schema declares them", () => {
        // The 5 in second place is DECK_THEN_RANDOM_NOTES: the menu follows its own order and not
        // the numbers.
        expect(newGatherPriorityChoices().map((choice) => choice.value)).toEqual([0, 5, 1, 2, 3, 4]);
    });

    // RANDOM_CARD is replaced under random cards but kept under random notes; 9 lies outside the
    // enum and falls back to TEMPLATE.
    it.each([
        [Gather.RANDOM_CARDS, Sort.RANDOM_CARD, Sort.TEMPLATE],
        [Gather.RANDOM_NOTES, Sort.TEMPLATE_THEN_RANDOM, Sort.TEMPLATE],
        [Gather.RANDOM_NOTES, Sort.RANDOM_NOTE_THEN_TEMPLATE, Sort.TEMPLATE],
        [Gather.RANDOM_NOTES, Sort.RANDOM_CARD, Sort.RANDOM_CARD],
        [Gather.DECK, Sort.RANDOM_CARD, Sort.RANDOM_CARD],
        [Gather.DECK, 9 as Sort, Sort.TEMPLATE],
    ])("gather %i keeps sort %i as %i", (gather, sort, kept) => {
        expect(guardedSortOrder(gather, sort)).toBe(kept);
    });

    it("disables two sort orders for random notes and three for random cards", () => {
        expect(disabledSortOrders(Gather.RANDOM_NOTES)).toEqual([2, 3]);
        expect(disabledSortOrders(Gather.RANDOM_CARDS)).toEqual([2, 3, 4]);
        expect(disabledSortOrders(Gather.LOWEST_POSITION)).toEqual([]);
    });
});
