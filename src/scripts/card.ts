import { addHook, runHook, vexaSearchCard, vexaSttResult } from "./card/hooks";
import { showAllHints, showHint } from "./card/hints";
import { onCardPageLoad, onPageFinished } from "./card/page-finished";
import { initialCardPageState } from "./card/page-globals";
import { resizeImages } from "./card/resize-images";
import {
    buttonAnswerEase1,
    buttonAnswerEase2,
    buttonAnswerEase3,
    buttonAnswerEase4,
    relinquishFocus,
    reloadPage,
    showAnswer,
} from "./card/signals";
import { taChange, taFocus, taKey } from "./card/typed-answer";
import { userAction } from "./card/user-action";

// Card templates and the app call these by their plain global names.
Object.assign(window, initialCardPageState(), {
    onPageFinished,
    vexaSearchCard,
    vexaSttResult,
    userAction,
    addHook,
    showAnswer,
    buttonAnswerEase1,
    buttonAnswerEase2,
    buttonAnswerEase3,
    buttonAnswerEase4,
    reloadPage,
    _relinquishFocus: relinquishFocus,
    taFocus,
    taChange,
    taKey,
    showHint,
    showAllHints,
    resizeImages,
    _runHook: runHook,
});

// The single handler property, not a listener: a side's own script that assigns it later replaces it.
window.onload = onCardPageLoad;
