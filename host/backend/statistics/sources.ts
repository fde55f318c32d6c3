import { RevlogReviewKind } from "../../../src/backend/screens/foundation/backend/messages";
import {
    createStatisticsSample,
    type SampleCollection,
    type StatisticsSampleOptions,
    collectionDay,
} from "../../collection";
import { aggregateGraphs, type GraphsQuery, type GraphsReply } from "./aggregate";
import { collectionColumns } from "./collection-columns";
import { cardColumns, CardKind, reviewColumns } from "./columns";
import { largeSource } from "./large-source";
import { matchingCards, parseStatisticsSearch } from "./search";
import type { StatisticsSourceName } from "./source-names";

export interface GraphsAsked {
    search: string;
    days: number;
    /** The collection settings the reply reports and counts by. */
    fsrs: boolean;
    rolloverHour: number;
}

/**
 * Answers `graphs` from each source. The sample collection for statistics is made on first use
 * and kept: statistics only read it. The large source's replies do not depend on the search and
 * are kept too, so that a benchmark measures the page rather than the host.
 */
export class StatisticsSources {
    private sample?: SampleCollection;
    private readonly largeReplies = new Map<string, GraphsReply>();

    constructor(private readonly sampleOptions: StatisticsSampleOptions) {}

    reply(source: StatisticsSourceName, asked: GraphsAsked): GraphsReply {
        const query = (today: number): GraphsQuery => ({
            today,
            days: asked.days,
            fsrs: asked.fsrs,
            rolloverHour: asked.rolloverHour,
        });
        switch (source) {
            case "sample": {
                const collection = this.sampleCollection();
                const cards = matchingCards(collection, parseStatisticsSearch(asked.search));
                const columns = collectionColumns(collection, cards);
                const today = collectionDay(collection.createdMs, collection.settings.rolloverHour);
                return aggregateGraphs(columns.cards, columns.reviews, query(today));
            }
            case "empty":
                return aggregateGraphs(cardColumns(0), reviewColumns(0), query(0));
            case "one-review": {
                const { cards, reviews } = oneReview(new Date().getUTCHours());
                return aggregateGraphs(cards, reviews, query(0));
            }
            case "large": {
                const key = `${asked.days} ${asked.fsrs} ${asked.rolloverHour}`;
                let reply = this.largeReplies.get(key);
                if (!reply) {
                    const { cards, reviews } = largeSource();
                    reply = aggregateGraphs(cards, reviews, query(0));
                    this.largeReplies.set(key, reply);
                }
                return reply;
            }
        }
    }

    private sampleCollection(): SampleCollection {
        this.sample ??= createStatisticsSample(this.sampleOptions);
        return this.sample;
    }
}

/** One card, added today and answered Good once in this hour: it is still learning. */
function oneReview(hour: number) {
    const cards = cardColumns(1);
    cards.kind[0] = CardKind.Learning;
    const reviews = reviewColumns(1);
    reviews.kind[0] = RevlogReviewKind.LEARNING;
    reviews.hour[0] = hour;
    reviews.button[0] = 3;
    reviews.takenMillis[0] = 8000;
    return { cards, reviews };
}
