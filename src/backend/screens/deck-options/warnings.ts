import * as tr from "../foundation/ftl";

/** Answer times above this many seconds are counted in full, which few users mean to do. */
const recommendedAnswerSecs = 600;

export function answerTimeWarning(capSecs: number): string {
    return capSecs > recommendedAnswerSecs ? tr.deckConfigMaximumAnswerSecsAboveRecommended() : "";
}

/** The last step counts, not the longest: it is the one that hands the card on. */
function lastStepDays(steps: readonly number[]): number {
    return steps.length === 0 ? 0 : steps[steps.length - 1] / 60 / 24;
}

export function fsrsStepsWarning(steps: readonly number[], fsrs: boolean): string {
    return fsrs && lastStepDays(steps) >= 1 ? tr.deckConfigStepsTooLargeForFsrs() : "";
}

export function learningStepWarning(learnSteps: readonly number[], graduatingIntervalGood: number): string {
    return lastStepDays(learnSteps) > graduatingIntervalGood
        ? tr.deckConfigLearningStepAboveGraduatingInterval()
        : "";
}

export function goodAboveEasyWarning(graduatingIntervalGood: number, graduatingIntervalEasy: number): string {
    return graduatingIntervalGood > graduatingIntervalEasy ? tr.deckConfigGoodAboveEasy() : "";
}

export function relearningStepWarning(relearnSteps: readonly number[], minimumLapseInterval: number): string {
    return lastStepDays(relearnSteps) > minimumLapseInterval
        ? tr.deckConfigRelearningStepsAboveMinimumInterval()
        : "";
}
