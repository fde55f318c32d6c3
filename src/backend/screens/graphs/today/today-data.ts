/*
 * Turns the day's part of a graphs reply into a title and ready-made text lines. Without answers
 * there is one line saying so; otherwise there are four, in a fixed order: time studied, again
 * count, counts by kind and mature cards.
 */
import type { GraphsResponse } from "../../foundation/backend";
import * as tr from "../../foundation/ftl";
import { studiedTodayText } from "../../foundation/time";
import { formatLocalNumber } from "../../foundation/utils";

export interface TodayData {
    title: string;
    lines: string[];
}

export function gatherTodayData(response: GraphsResponse): TodayData {
    const title = tr.statisticsTodayTitle();
    const today = response.today;
    const answers = today?.answerCount ?? 0;
    // Returning here also keeps the division by `answers` below from dividing by zero.
    if (!today || answers === 0) {
        return { title, lines: [tr.statisticsTodayNoCards()] };
    }
    // Derived, not sent: 10 answers with 7 correct give 3 again, or 30%.
    const again = answers - today.correctCount;
    const againPercent = formatLocalNumber((again / answers) * 100);
    // Mature cards can be absent on a day with answers, so this ratio needs its own check for
    // zero.
    const mature =
        today.matureCount > 0
            ? tr.statisticsTodayCorrectMature({
                  correct: today.matureCorrect,
                  total: today.matureCount,
                  percent: (today.matureCorrect / today.matureCount) * 100,
              })
            : tr.statisticsTodayNoMatureCards();
    return {
        title,
        lines: [
            studiedTodayText(answers, today.answerMillis / 1000),
            `${tr.statisticsTodayAgainCount()} ${again} (${againPercent}%)`,
            tr.statisticsTodayTypeCounts({
                learnCount: today.learnCount,
                reviewCount: today.reviewCount,
                relearnCount: today.relearnCount,
                filteredCount: today.earlyReviewCount,
            }),
            mature,
        ],
    };
}
