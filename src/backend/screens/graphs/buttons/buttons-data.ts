import type { GraphsResponse, GraphsResponse_Buttons_ButtonCounts } from "../../foundation/backend";
import * as tr from "../../foundation/ftl";
import { formatLocalNumber } from "../../foundation/utils";
import { GraphRange } from "../graph-kit";

export const buttonGroups = ["learning", "young", "mature"] as const;
export type ButtonGroup = (typeof buttonGroups)[number];

export interface ButtonItem {
    buttonNum: number;
    group: ButtonGroup;
    count: number;
}

export interface GroupSummary {
    total: number;
    correct: number;
    /** The correct share in percent, for texts that write the number themselves. */
    correctPercent: number;
    /** The correct share written with up to 2 decimals. */
    percent: string;
}

export function buttonCountsForRange(
    response: GraphsResponse,
    period: GraphRange,
): GraphsResponse_Buttons_ButtonCounts | undefined {
    const buttons = response.buttons;
    switch (period) {
        case GraphRange.Month:
            return buttons?.oneMonth;
        case GraphRange.ThreeMonths:
            return buttons?.threeMonths;
        case GraphRange.Year:
            return buttons?.oneYear;
        case GraphRange.AllTime:
            return buttons?.allTime;
    }
}

/** The presses of every button, group by group in axis order. */
export function buttonItems(counts: GraphsResponse_Buttons_ButtonCounts | undefined): ButtonItem[] {
    return buttonGroups.flatMap((group) =>
        (counts?.[group] ?? []).map((count, position) => ({ buttonNum: position + 1, group, count })),
    );
}

const sharePercent = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 0);

/** A share in percent, written; "0" when there is nothing to share. */
function shareText(part: number, whole: number): string {
    return whole > 0 ? formatLocalNumber(sharePercent(part, whole)) : "0";
}

export function groupSummaries(items: readonly ButtonItem[]): Record<ButtonGroup, GroupSummary> {
    const summary = (group: ButtonGroup): GroupSummary => {
        const ofGroup = items.filter((item) => item.group === group);
        const total = ofGroup.reduce((sum, item) => sum + item.count, 0);
        const correct = ofGroup.reduce((sum, item) => sum + (item.buttonNum > 1 ? item.count : 0), 0);
        return {
            total,
            correct,
            correctPercent: sharePercent(correct, total),
            percent: shareText(correct, total),
        };
    };
    return { learning: summary("learning"), young: summary("young"), mature: summary("mature") };
}

const groupNames: Record<ButtonGroup, () => string> = {
    learning: tr.statisticsCountsLearningCards,
    young: tr.statisticsCountsYoungCards,
    mature: tr.statisticsCountsMatureCards,
};

/** The name and correct share of a group; the mark keeps the share after the name in any direction. */
export function groupAxisLabel(group: ButtonGroup, summary: GroupSummary): string {
    return `${groupNames[group]()} \u200e(${summary.percent}%)`;
}

export function buttonTooltip(item: ButtonItem, summary: GroupSummary): string {
    const pressed = `${formatLocalNumber(item.count)} (${shareText(item.count, summary.total)}%)`;
    return [
        `${tr.statisticsAnswerButtonsButtonNumber()}: ${item.buttonNum}`,
        `${tr.statisticsAnswerButtonsButtonPressed()}: ${pressed}`,
        // The text rounds the number itself: a number written already would not be one to it.
        tr.statisticsHoursCorrect({
            total: summary.total,
            correct: summary.correct,
            percent: summary.correctPercent,
        }),
    ].join("<br>");
}
