/*
 * Checks the graphs and preferences handlers against the sample, one-answer and empty sources. The
 * graphs tests mostly compare parts of one reply with each other, or with card counts taken
 * straight from a second sample built from the same options, so few expected numbers are written
 * out. That works only while seed and time stay fixed. Each test makes its own host state, so
 * changed settings and preferences do not leak into the next.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import {
    EmptySchema,
    type GraphsResponse,
    type GraphsResponse_CardCounts_Counts,
    GraphsResponseSchema,
    GraphPreferences_Weekday,
    GraphPreferencesSchema,
    GraphsRequestSchema,
} from "../../../src/backend/screens/foundation/backend/messages";
import { createStatisticsSample } from "../../collection";
import { hostOptions } from "../../options";
import { HostState } from "../../state";
import { backendHandlers } from "../handlers";
import type { StatisticsSourceName } from "./source-names";

/**
 * Months count from 0, so this is noon UTC on 1 June 2026.
 */
const nowMs = Date.UTC(2026, 5, 1, 12);
const options = hostOptions({ collection: { seed: 3, nowMs } });

/**
 * A handler may reply with a plain partial object; passing it through the schema fills unset
 * fields with their defaults, so the tests can add up counts without checking for undefined.
 */
async function graphs(state: HostState, search: string, days: number): Promise<GraphsResponse> {
    const reply = await backendHandlers.graphs(create(GraphsRequestSchema, { search, days }), state);
    return create(GraphsResponseSchema, reply);
}

function stateWith(source: StatisticsSourceName): HostState {
    const state = new HostState(options);
    state.statistics.source = source;
    return state;
}

/** The cards of the statistics sample that a deck or tag prefix takes in, counted without the host's search. */
const sample = createStatisticsSample(options.collection);
/**
 * Gives a test the names of both decks of a card, the one it is in and, if it has one, its
 * original deck. A card in a filtered deck thus counts for its home deck too, as it does in the
 * host's own search.
 */
function sampleCards(test: (deckNames: string[], tags: string[]) => boolean): number {
    return [...sample.cards.values()].filter((card) => {
        const decks = [card.deckId, card.originalDeckId].flatMap((id) =>
            id === undefined ? [] : [sample.deck(id).name],
        );
        return test(decks, sample.note(card.noteId).tags);
    }).length;
}
/**
 * Unlike the host's search this compares letter case, so prefixes must be spelled as in the
 * sample. "Languages::Spanish" takes in "Languages::Spanish::Verbs", while "Lang" takes in
 * neither.
 */
const under = (names: string[], prefix: string) =>
    names.some((name) => name === prefix || name.startsWith(`${prefix}::`));

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const countsTotal = ({
    newCards,
    learn,
    relearn,
    young,
    mature,
    suspended,
    buried,
}: GraphsResponse_CardCounts_Counts) => newCards + learn + relearn + young + mature + suspended + buried;

/**
 * Each row holds a title, the source, the search, the days asked for (0 for all history) and a
 * function giving the expected number of cards. "is:ignored" would fail on the sample; it passes
 * here because the one-answer source does not read the search.
 */
const cases: [string, StatisticsSourceName, string, number, () => number][] = [
    ["the whole sample", "sample", "", 365, () => sample.cards.size],
    [
        "the current deck of the sample, all history",
        "sample",
        "deck:current",
        0,
        () => sampleCards((decks) => under(decks, "Languages::Spanish")),
    ],
    [
        "a quoted deck and a tag of the sample",
        "sample",
        'deck:"languages" tag:bulk',
        365,
        () => sampleCards((decks, tags) => under(decks, "Languages") && under(tags, "bulk")),
    ],
    ["one card answered once", "one-review", "is:ignored", 365, () => 1],
    ["nothing", "empty", "", 0, () => 0],
];

describe.each(cases)("graphs over %s", (_name, source, search, days, matched) => {
    it("adds up: today, card counts, intervals, hours, buttons and added cards", async () => {
        const reply = await graphs(stateWith(source), search, days);
        const cards = matched();

        // Offsets count back from today, which is 0. A day without answers may have no entry, as
        // in the empty source, so zeros stand in for it.
        const day0 = reply.reviews!.count[0] ?? { learn: 0, relearn: 0, young: 0, mature: 0, filtered: 0 };
        const today = reply.today!;
        expect([today.learnCount, today.relearnCount, today.reviewCount, today.earlyReviewCount]).toEqual([
            day0.learn,
            day0.relearn,
            day0.young + day0.mature,
            day0.filtered,
        ]);
        expect(today.answerCount).toBe(day0.learn + day0.relearn + day0.young + day0.mature + day0.filtered);

        const { includingInactive, excludingInactive } = reply.cardCounts!;
        expect(countsTotal(includingInactive!)).toBe(cards);
        expect(countsTotal(excludingInactive!)).toBe(cards);
        // With inactive cards included, a suspended or buried card is counted under its kind
        // instead, so these two stay 0 while the total remains the same.
        expect([includingInactive!.suspended, includingInactive!.buried]).toEqual([0, 0]);
        // New, learning and relearning cards are left out of the interval graph.
        expect(sum(Object.values(reply.intervals!.intervals))).toBe(
            includingInactive!.young + includingInactive!.mature,
        );
        expect(sum(Object.values(reply.added!.added))).toBe(cards);

        // Offsets are 0 or negative, so 30 days keep 0 down to -29. A period of 0 takes every day
        // in the reply.
        const answersSince = (periodDays: number) =>
            sum(
                Object.entries(reply.reviews!.count)
                    .filter(([offset]) => periodDays === 0 || Number(offset) > -periodDays)
                    .map(
                        ([, kinds]) =>
                            kinds.learn + kinds.relearn + kinds.young + kinds.mature + kinds.filtered,
                    ),
            );
        // All time reaches no further back than the days asked for, so with 365 it equals one
        // year.
        const periods = { oneMonth: 30, threeMonths: 90, oneYear: 365, allTime: days };
        for (const [period, periodDays] of Object.entries(periods) as [keyof typeof periods, number][]) {
            const hours = reply.hours![period];
            const buttons = reply.buttons![period]!;
            expect(hours, period).toHaveLength(24);
            expect(sum(hours.map((hour) => hour.total)), period).toBe(answersSince(periodDays));
            // Every counted answer lands in one of the three button groups, including relearning
            // and filtered ones, which have no group of their own.
            expect(sum([...buttons.learning, ...buttons.young, ...buttons.mature]), period).toBe(
                answersSince(periodDays),
            );
        }
    });
});

describe("graphs over the sample", () => {
    it("draws something in every period: five years of answers, filtered ones last month, cards added up to today", async () => {
        const reply = await graphs(stateWith("sample"), "", 0);
        const offsets = Object.keys(reply.reviews!.count).map(Number);
        // Four years are 1,460 days, so the oldest answer must lie further back than that.
        expect(Math.min(...offsets)).toBeLessThan(-4 * 365);
        const filtered = Object.entries(reply.reviews!.count).filter(([, kinds]) => kinds.filtered > 0);
        expect(filtered.length).toBeGreaterThan(5);
        expect(filtered.every(([offset]) => Number(offset) > -31)).toBe(true);
        const added = Object.keys(reply.added!.added).map(Number);
        expect(Math.max(...added)).toBeGreaterThan(-7);
        expect(Math.min(...added)).toBeLessThan(-4 * 365);
        expect(reply.futureDue!.haveBacklog).toBe(true);
        expect(Object.keys(reply.eases!.eases).length).toBeGreaterThan(3);
    });

    it("answers the FSRS graphs once the collection schedules with FSRS", async () => {
        const state = stateWith("sample");
        // The handler reads this setting on each request, so switching it after the state is made
        // is enough.
        state.collection.settings.fsrs = true;
        const reply = await graphs(state, "deck:current", 365);
        expect(reply.fsrs).toBe(true);
        // With FSRS on, the ease graph is left empty and the three memory state graphs are filled
        // instead.
        expect(reply.eases!.eases).toEqual({});
        for (const buckets of [
            reply.stability!.intervals,
            reply.difficulty!.eases,
            reply.retrievability!.retrievability,
        ]) {
            expect(Object.keys(buckets).length).toBeGreaterThan(3);
        }
    });

    it.each(["is:due", "deck:current OR tag:x", 'deck:"unclosed', "-tag:x"])(
        "fails a search it cannot read, naming it: %s",
        async (search) => {
            // The helper is async, so an error thrown directly by the handler also arrives here as
            // a rejection. The message must contain the whole search, not just the term at fault.
            await expect(graphs(stateWith("sample"), search, 365)).rejects.toThrow(search);
        },
    );
});

describe("graph preferences", () => {
    it("start from a fresh profile's, keep what is set, and start again after a reset", async () => {
        const state = new HostState(options);
        const get = async () =>
            create(
                GraphPreferencesSchema,
                await backendHandlers.getGraphPreferences(create(EmptySchema), state),
            );
        expect(await get()).toMatchObject({
            calendarFirstDayOfWeek: GraphPreferences_Weekday.SUNDAY,
            cardCountsSeparateInactive: false,
            browserLinksSupported: true,
            futureDueShowBacklog: true,
        });
        // Fields not named here take the schema's defaults, and setting replaces the stored
        // preferences as a whole instead of merging them.
        const changed = create(GraphPreferencesSchema, {
            calendarFirstDayOfWeek: GraphPreferences_Weekday.MONDAY,
            futureDueShowBacklog: false,
        });
        await backendHandlers.setGraphPreferences(changed, state);
        // Changes the message after it was stored. The next read must still say Monday, which
        // holds only because the handler stores a copy.
        changed.calendarFirstDayOfWeek = GraphPreferences_Weekday.FRIDAY;
        expect(await get()).toMatchObject({
            calendarFirstDayOfWeek: GraphPreferences_Weekday.MONDAY,
            futureDueShowBacklog: false,
        });
        state.reset();
        expect((await get()).calendarFirstDayOfWeek).toBe(GraphPreferences_Weekday.SUNDAY);
    });
});
