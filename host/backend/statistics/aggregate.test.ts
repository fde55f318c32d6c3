/*
 * Feeds small hand-made columns of answers and cards to the graph aggregation and checks the whole
 * records that come back. Two builders turn short lists of facts into the column form, with days
 * given as offsets from a fixed today and defaults for whatever a case leaves out. The answer
 * tests run without cards and the card tests without answers, so each half is checked alone. Many
 * cases sit right on a limit, such as 21 days of interval or the first day outside a period.
 */
import { describe, expect, it } from "vitest";

import { RevlogReviewKind } from "../../../src/backend/screens/foundation/backend/messages";
import { aggregateGraphs, type GraphsQuery } from "./aggregate";
import { CardKind, cardColumns, Inactivity, reviewColumns } from "./columns";

/**
 * Any day number would do, since the results are keyed by the distance from it.
 */
const today = 20_000;
/**
 * Each test names only the setting it is about; the default covers a year without FSRS.
 */
const query = (overrides: Partial<GraphsQuery> = {}): GraphsQuery => ({
    today,
    days: 365,
    fsrs: false,
    rolloverHour: 4,
    ...overrides,
});

interface Answer {
    offset: number;
    kind: RevlogReviewKind;
    button?: number;
    priorDays?: number;
    hour?: number;
    millis?: number;
}

/**
 * Fills one column entry per answer. Left-out facts mean a correct answer with button 3, no prior
 * interval (so young), at hour 10, taking 1000 ms.
 */
function answers(list: Answer[]) {
    const reviews = reviewColumns(list.length);
    list.forEach((answer, index) => {
        reviews.day[index] = today + answer.offset;
        reviews.kind[index] = answer.kind;
        reviews.button[index] = answer.button ?? 3;
        reviews.priorIntervalDays[index] = answer.priorDays ?? 0;
        reviews.hour[index] = answer.hour ?? 10;
        reviews.takenMillis[index] = answer.millis ?? 1000;
    });
    return reviews;
}

interface CardFacts {
    kind: CardKind;
    inactivity?: Inactivity;
    interval?: number;
    ease?: number;
    dueOffset?: number;
    addedOffset?: number;
    lastReviewOffset?: number;
    stability?: number;
    difficulty?: number;
}

/**
 * Fills one column entry per card. Left-out offsets mean today, and a left-out interval or ease is
 * 0.
 */
function cardsOf(list: CardFacts[]) {
    const cards = cardColumns(list.length);
    list.forEach((card, index) => {
        cards.kind[index] = card.kind;
        cards.inactivity[index] = card.inactivity ?? Inactivity.Active;
        cards.intervalDays[index] = card.interval ?? 0;
        cards.easePercent[index] = card.ease ?? 0;
        cards.dueDay[index] = today + (card.dueOffset ?? 0);
        cards.addedDay[index] = today + (card.addedOffset ?? 0);
        cards.lastReviewDay[index] = today + (card.lastReviewOffset ?? 0);
        // NaN marks a card without a memory state. A default of 0 would count as a real stability
        // and put the card in the FSRS graphs.
        cards.stability[index] = card.stability ?? Number.NaN;
        cards.difficulty[index] = card.difficulty ?? Number.NaN;
    });
    return cards;
}

const { LEARNING, REVIEW, RELEARNING, FILTERED, MANUAL } = RevlogReviewKind;

describe("aggregateGraphs: answers", () => {
    // There is one answer for each kind, with REVIEW twice to stand on both sides of the limit:
    // 20.9 days is still young, 21 is mature. The MANUAL entry must leave no trace in any count.
    const todays: Answer[] = [
        { offset: 0, kind: LEARNING, button: 1, millis: 500 },
        { offset: 0, kind: RELEARNING, button: 3 },
        { offset: 0, kind: REVIEW, button: 3, priorDays: 20.9 },
        { offset: 0, kind: REVIEW, button: 1, priorDays: 21 },
        { offset: 0, kind: FILTERED, button: 4, priorDays: 30 },
        { offset: 0, kind: MANUAL, button: 0 },
    ];
    const reply = aggregateGraphs(cardColumns(0), answers(todays), query());

    it("sorts today's answers by kind, young below 21 days of prior interval, mature from 21", () => {
        expect(reply.reviews?.count?.[0]).toEqual({ learn: 1, relearn: 1, young: 1, mature: 1, filtered: 1 });
        // Only the first answer sets its own time, so the others each bring the default of 1000
        // ms.
        expect(reply.reviews?.time?.[0]).toEqual({
            learn: 500,
            relearn: 1000,
            young: 1000,
            mature: 1000,
            filtered: 1000,
        });
        // Five answers count, as MANUAL is left out: 500 + 4 x 1000 = 4500 ms. Buttons 3, 3 and 4
        // are correct. The mature ones are the review at 21 days, answered wrong, and the filtered
        // one at 30 days, answered right.
        expect(reply.today).toEqual({
            answerCount: 5,
            answerMillis: 4500,
            correctCount: 3,
            matureCorrect: 1,
            matureCount: 2,
            learnCount: 1,
            reviewCount: 2,
            relearnCount: 1,
            earlyReviewCount: 1,
        });
    });

    it("puts learning and relearning answers in the buttons' learning group and filtered ones by their interval", () => {
        // The positions are buttons 1 to 4. The learning row joins the LEARNING answer with button
        // 1 and the RELEARNING answer with button 3. The filtered answer with button 4 lands under
        // mature because its prior interval is 30.
        expect(reply.buttons?.oneMonth).toEqual({
            learning: [1, 0, 1, 0],
            young: [0, 0, 1, 0],
            mature: [1, 0, 0, 1],
        });
        // All five answers fall into the default hour, 10.
        expect(reply.hours?.oneMonth?.[10]).toEqual({ total: 5, correct: 3 });
    });

    it.each([
        // offset, days asked: in the review maps?, in the all-time hours?, [month, three months, year]
        [-29, 30, true, true, [1, 1, 1]],
        [-30, 30, false, false, [0, 1, 1]],
        [-89, 0, true, true, [0, 1, 1]],
        [-364, 365, true, true, [0, 0, 1]],
        [-365, 365, false, false, [0, 0, 0]],
        [-2000, 0, true, true, [0, 0, 0]],
    ])("an answer %i days ago with %i days of history asked", (offset, days, inMaps, inAllTime, periods) => {
        const { reviews, hours, buttons } = aggregateGraphs(
            cardColumns(0),
            answers([{ offset, kind: REVIEW }]),
            query({ days }),
        );
        // Object keys are strings, so the offset is compared as text.
        expect(Object.keys(reviews?.count ?? {})).toEqual(inMaps ? [String(offset)] : []);
        // Adds up the 24 hours, so the result does not depend on which hour the answer fell in.
        const answered = (list: { total?: number }[] | undefined) =>
            list?.reduce((sum, hour) => sum + (hour.total ?? 0), 0);
        // Today counts as the first day of a period. An answer at -29 is therefore the last inside
        // one month, and one at -30 only counts from three months on.
        expect([answered(hours?.oneMonth), answered(hours?.threeMonths), answered(hours?.oneYear)]).toEqual(
            periods,
        );
        // The all-time period follows the days asked for: with 365 days an answer at -365 is left
        // out, while 0 days takes in even -2000.
        expect(answered(hours?.allTime)).toBe(inAllTime ? 1 : 0);
        // The default answer has no prior interval and button 3, which is the young group's third
        // place.
        expect(buttons?.allTime?.young?.[2]).toBe(inAllTime ? 1 : 0);
    });

    it("keeps 24 hours and 4 buttons in every period, with no answers too", () => {
        // The screens can index hours and buttons without checking for gaps, so the full shape
        // must be there even when no answer is.
        const empty = aggregateGraphs(cardColumns(0), reviewColumns(0), query());
        for (const period of ["oneMonth", "threeMonths", "oneYear", "allTime"] as const) {
            expect(empty.hours?.[period]).toHaveLength(24);
            expect(empty.buttons?.[period]).toEqual({
                learning: [0, 0, 0, 0],
                young: [0, 0, 0, 0],
                mature: [0, 0, 0, 0],
            });
        }
        expect(empty.today?.answerCount).toBe(0);
    });
});

describe("aggregateGraphs: cards", () => {
    // The cards cover each kind, both kinds of inactivity and the edges of the buckets. The last
    // one has no stability, so it tests a review card without a memory state.
    const cards = cardsOf([
        { kind: CardKind.New, addedOffset: 0 },
        { kind: CardKind.Learning, dueOffset: 0, addedOffset: -1 },
        { kind: CardKind.Relearning, interval: 1, dueOffset: 0, ease: 230, addedOffset: -1 },
        {
            kind: CardKind.Review,
            interval: 20,
            ease: 252.5,
            dueOffset: -3,
            addedOffset: -40,
            lastReviewOffset: -23,
            stability: 20.4,
            difficulty: 10,
        },
        {
            kind: CardKind.Review,
            interval: 21,
            ease: 250,
            dueOffset: 36_500,
            addedOffset: -40,
            lastReviewOffset: 0,
            stability: 0.3,
            difficulty: 1,
            inactivity: Inactivity.Suspended,
        },
        {
            kind: CardKind.Review,
            interval: 400,
            ease: 130,
            dueOffset: 5,
            inactivity: Inactivity.Buried,
            addedOffset: -7300,
        },
    ]);

    it("counts every card in both records, the inactive ones on their own only where they are taken out", () => {
        const { cardCounts } = aggregateGraphs(cards, reviewColumns(0), query());
        // Here the suspended and the buried card count as mature by their intervals of 21 and 400
        // days, and the two inactive counts stay 0.
        expect(cardCounts?.includingInactive).toEqual({
            newCards: 1,
            learn: 1,
            relearn: 1,
            young: 1,
            mature: 2,
            suspended: 0,
            buried: 0,
        });
        // The same two cards now move out of mature into their own counts, so both records add up
        // to six cards.
        expect(cardCounts?.excludingInactive).toEqual({
            newCards: 1,
            learn: 1,
            relearn: 1,
            young: 1,
            mature: 0,
            suspended: 1,
            buried: 1,
        });
    });

    it("gives the due days of cards that will come up, the days cards were added, and intervals of cards in review", () => {
        const reply = aggregateGraphs(cards, reviewColumns(0), query());
        // Day 0 holds the learning and the relearning card. The new card and the suspended one due
        // at 36500 are missing, while the buried one appears at 5. The card at -3 makes the
        // backlog.
        expect(reply.futureDue).toEqual({ futureDue: { [-3]: 1, 0: 2, 5: 1 }, haveBacklog: true });
        // Days of adding include all six cards, the new and the suspended one among them.
        expect(reply.added?.added).toEqual({ 0: 1, [-1]: 2, [-40]: 2, [-7300]: 1 });
        // The relearning card has an interval of 1 but is not in review, so it is missing here.
        expect(reply.intervals?.intervals).toEqual({ 20: 1, 21: 1, 400: 1 });
    });

    it("fills eases without FSRS, and stability, difficulty and retrievability with it", () => {
        const plain = aggregateGraphs(cards, reviewColumns(0), query());
        // Eases of 252.5 and 250 share the bucket that starts at 250. The relearning card's 230 is
        // left out.
        expect(plain.eases?.eases).toEqual({ 250: 2, 130: 1 });
        expect([
            plain.stability?.intervals,
            plain.difficulty?.eases,
            plain.retrievability?.retrievability,
        ]).toEqual([{}, {}, {}]);

        const fsrs = aggregateGraphs(cards, reviewColumns(0), query({ fsrs: true }));
        expect(fsrs.fsrs).toBe(true);
        expect(fsrs.eases?.eases).toEqual({});
        // Stability is rounded to whole days, 20.4 to 20 and 0.3 to 0. The buried card has none
        // and is skipped.
        expect(fsrs.stability?.intervals).toEqual({ 20: 1, 0: 1 });
        // A difficulty of 10 is 100%, and reviewed today a card is recalled at 100%: both in the bucket from 95.
        expect(fsrs.difficulty?.eases).toEqual({ 95: 1, 0: 1 });
        // 23 days after the last review at a stability of 20.4 days: (1 + 19/81 x 23/20.4)^-0.5 = 0.88.
        expect(fsrs.retrievability?.retrievability).toEqual({ 85: 1, 95: 1 });
    });
});
