/*
 * Builds the option lists for the deck options menus and decides which new card sort orders fit a
 * gather order. Each list pairs a translated label with the enum value it selects, and is built
 * anew on each call, so the labels are looked up then and not when the module loads. The sort
 * order rules work on values alone: disabledSortOrders names the combinations to refuse, and
 * guardedSortOrder uses it to turn a preset's sort order into one that is allowed.
 */
import type { Choice } from "../controls";
import {
    AnswerAction,
    LeechAction,
    NewCardGatherPriority,
    NewCardInsertOrder,
    NewCardSortOrder,
    QuestionAction,
    ReviewCardOrder,
    ReviewMix,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";

/**
 * The array order is the menu order and is independent of the enum numbers: DECK_THEN_RANDOM_NOTES
 * is 5 but stands second. Code that needs an entry should match on its value, not its index.
 */
export function newGatherPriorityChoices(): Choice<NewCardGatherPriority>[] {
    return [
        { label: tr.deckConfigNewGatherPriorityDeck(), value: NewCardGatherPriority.DECK },
        {
            label: tr.deckConfigNewGatherPriorityDeckThenRandomNotes(),
            value: NewCardGatherPriority.DECK_THEN_RANDOM_NOTES,
        },
        {
            label: tr.deckConfigNewGatherPriorityPositionLowestFirst(),
            value: NewCardGatherPriority.LOWEST_POSITION,
        },
        {
            label: tr.deckConfigNewGatherPriorityPositionHighestFirst(),
            value: NewCardGatherPriority.HIGHEST_POSITION,
        },
        { label: tr.deckConfigNewGatherPriorityRandomNotes(), value: NewCardGatherPriority.RANDOM_NOTES },
        { label: tr.deckConfigNewGatherPriorityRandomCards(), value: NewCardGatherPriority.RANDOM_CARDS },
    ];
}

/**
 * Lists the sort orders without regard to the gather order; disabledSortOrders tells which of them
 * do not apply. An order added here with a number above RANDOM_CARD would also need the range in
 * guardedSortOrder widened, or it would be replaced by TEMPLATE.
 */
export function newSortOrderChoices(): Choice<NewCardSortOrder>[] {
    return [
        { label: tr.deckConfigSortOrderTemplateThenGather(), value: NewCardSortOrder.TEMPLATE },
        { label: tr.deckConfigSortOrderGather(), value: NewCardSortOrder.NO_SORT },
        {
            label: tr.deckConfigSortOrderCardTemplateThenRandom(),
            value: NewCardSortOrder.TEMPLATE_THEN_RANDOM,
        },
        {
            label: tr.deckConfigSortOrderRandomNoteThenTemplate(),
            value: NewCardSortOrder.RANDOM_NOTE_THEN_TEMPLATE,
        },
        { label: tr.deckConfigSortOrderRandom(), value: NewCardSortOrder.RANDOM_CARD },
    ];
}

export function reviewMixChoices(): Choice<ReviewMix>[] {
    return [
        { label: tr.deckConfigReviewMixMixWithReviews(), value: ReviewMix.MIX_WITH_REVIEWS },
        { label: tr.deckConfigReviewMixShowAfterReviews(), value: ReviewMix.AFTER_REVIEWS },
        { label: tr.deckConfigReviewMixShowBeforeReviews(), value: ReviewMix.BEFORE_REVIEWS },
    ];
}

/** With FSRS, ease is difficulty turned round: ascending ease shows the hardest cards last. */
export function reviewOrderChoices(fsrs: boolean): Choice<ReviewCardOrder>[] {
    // Only the two ease labels depend on `fsrs`. The values stay the same, so switching FSRS
    // renames these entries without changing which order a preset has selected.
    return [
        { label: tr.deckConfigSortOrderDueDateThenRandom(), value: ReviewCardOrder.DAY },
        { label: tr.deckConfigSortOrderDueDateThenDeck(), value: ReviewCardOrder.DAY_THEN_DECK },
        { label: tr.deckConfigSortOrderDeckThenDueDate(), value: ReviewCardOrder.DECK_THEN_DAY },
        { label: tr.deckConfigSortOrderAscendingIntervals(), value: ReviewCardOrder.INTERVALS_ASCENDING },
        { label: tr.deckConfigSortOrderDescendingIntervals(), value: ReviewCardOrder.INTERVALS_DESCENDING },
        {
            label: fsrs
                ? tr.deckConfigSortOrderDescendingDifficulty()
                : tr.deckConfigSortOrderAscendingEase(),
            value: ReviewCardOrder.EASE_ASCENDING,
        },
        {
            label: fsrs
                ? tr.deckConfigSortOrderAscendingDifficulty()
                : tr.deckConfigSortOrderDescendingEase(),
            value: ReviewCardOrder.EASE_DESCENDING,
        },
        { label: tr.deckConfigSortOrderRelativeOverdueness(), value: ReviewCardOrder.RELATIVE_OVERDUENESS },
        { label: tr.deckConfigSortOrderRandom(), value: ReviewCardOrder.RANDOM },
        { label: tr.decksOrderAdded(), value: ReviewCardOrder.ADDED },
        { label: tr.decksLatestAddedFirst(), value: ReviewCardOrder.REVERSE_ADDED },
    ];
}

/** Sort orders that would undo what the gather order did at random. */
export function disabledSortOrders(gather: NewCardGatherPriority): NewCardSortOrder[] {
    // The random cards list is the random notes list plus RANDOM_CARD, which therefore remains
    // available when notes are gathered at random.
    switch (gather) {
        case NewCardGatherPriority.RANDOM_NOTES:
            return [NewCardSortOrder.TEMPLATE_THEN_RANDOM, NewCardSortOrder.RANDOM_NOTE_THEN_TEMPLATE];
        case NewCardGatherPriority.RANDOM_CARDS:
            return [
                NewCardSortOrder.TEMPLATE_THEN_RANDOM,
                NewCardSortOrder.RANDOM_NOTE_THEN_TEMPLATE,
                NewCardSortOrder.RANDOM_CARD,
            ];
        // Deck and position orders land here, as does a gather number the enum does not know, so
        // nothing is disabled for them.
        default:
            return [];
    }
}

/** The sort order a preset keeps: the template order in place of one that is disabled or unknown. */
export function guardedSortOrder(gather: NewCardGatherPriority, sort: NewCardSortOrder): NewCardSortOrder {
    // An enum value is a plain number at run time and may lie outside the declared members. The
    // check relies on the members running without gaps from TEMPLATE (0) to RANDOM_CARD (4); 9
    // fails it.
    const known = sort >= NewCardSortOrder.TEMPLATE && sort <= NewCardSortOrder.RANDOM_CARD;
    // TEMPLATE appears in no disabled list, so the result is allowed for the given gather order
    // and a second pass leaves it alone. With RANDOM_CARDS, sort 4 becomes 0; with RANDOM_NOTES it
    // stays 4.
    return known && !disabledSortOrders(gather).includes(sort) ? sort : NewCardSortOrder.TEMPLATE;
}

export function answerActionChoices(): Choice<AnswerAction>[] {
    return [
        { label: tr.studyingBuryCard(), value: AnswerAction.BURY_CARD },
        { label: tr.deckConfigAnswerAgain(), value: AnswerAction.ANSWER_AGAIN },
        { label: tr.deckConfigAnswerGood(), value: AnswerAction.ANSWER_GOOD },
        { label: tr.deckConfigAnswerHard(), value: AnswerAction.ANSWER_HARD },
        { label: tr.deckConfigShowReminder(), value: AnswerAction.SHOW_REMINDER },
    ];
}

/**
 * SHOW_REMINDER here belongs to QuestionAction and is a different enum member from the one in
 * answerActionChoices, so the two lists cannot share entries.
 */
export function questionActionChoices(): Choice<QuestionAction>[] {
    return [
        { label: tr.deckConfigQuestionActionShowAnswer(), value: QuestionAction.SHOW_ANSWER },
        { label: tr.deckConfigQuestionActionShowReminder(), value: QuestionAction.SHOW_REMINDER },
    ];
}

export function insertionOrderChoices(): Choice<NewCardInsertOrder>[] {
    return [
        { label: tr.deckConfigNewInsertionOrderSequential(), value: NewCardInsertOrder.DUE },
        { label: tr.deckConfigNewInsertionOrderRandom(), value: NewCardInsertOrder.RANDOM },
    ];
}

export function leechActionChoices(): Choice<LeechAction>[] {
    return [
        { label: tr.actionsSuspendCard(), value: LeechAction.SUSPEND },
        { label: tr.schedulingTagOnly(), value: LeechAction.TAG_ONLY },
    ];
}
