/*
 * Answers the JS API calls that card pages make, from a table that maps each endpoint to a
 * function of the card, side and theme on show. A call's body must be JSON and is logged, then a
 * planned fault may cut the call short, and only then is the answer looked up. The context comes
 * from the Referer header, because the endpoint and body are not used to tell which card is
 * asking. Values turn into text in one place, which also decides how ids are written.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

import { answersText, jsApiList } from "../../src/scripts/template-api/js-api-list";
import { Faults } from "../backend/faults";
import { readBody, sendText } from "../http/respond";
import type { HostState } from "../state";
import { readCardPageUrl } from "./card-pages";
import type { CardSide, CardTheme } from "./card-side";
import { sampleCards, type ShownCard } from "./sample-cards";

/** What a card page asks about: the card and side it shows, and whether it is in night mode. */
export interface JsApiContext {
    card: ShownCard;
    side: CardSide;
    theme: CardTheme;
}

type Answer = string | number | boolean | bigint | null;

/**
 * Shared by the endpoints that ask for an action: the host reports success and carries nothing
 * out.
 */
const done = () => true;

/** The app's answers, for the greeting and every endpoint of the API. */
const answers: Record<string, (context: JsApiContext) => Answer> = {
    init: done,
    newCardCount: ({ card }) => card.dueCounts.new,
    lrnCardCount: ({ card }) => card.dueCounts.learning,
    revCardCount: ({ card }) => card.dueCounts.review,
    eta: ({ card }) => card.dueCounts.etaMinutes,
    // Stays as the sample card has it, since markCard only reports success; the same goes for
    // cardFlag and toggleFlag.
    cardMark: ({ card }) => card.marked,
    cardFlag: ({ card }) => card.flag,
    nextTime1: ({ card }) => card.nextTimes[0],
    nextTime2: ({ card }) => card.nextTimes[1],
    nextTime3: ({ card }) => card.nextTimes[2],
    nextTime4: ({ card }) => card.nextTimes[3],
    cardReps: ({ card }) => card.reps,
    cardInterval: ({ card }) => card.interval,
    cardFactor: ({ card }) => card.factor,
    cardMod: ({ card }) => card.mod,
    cardId: ({ card }) => card.id,
    cardNid: ({ card }) => card.noteId,
    cardType: ({ card }) => card.type,
    cardDid: ({ card }) => card.deckId,
    cardLeft: ({ card }) => card.left,
    cardODid: () => 0,
    cardODue: () => 0,
    cardQueue: ({ card }) => card.queue,
    cardLapses: ({ card }) => card.lapses,
    cardDue: ({ card }) => card.due,
    isInFullscreen: () => false,
    isTopbarShown: () => true,
    // Both "night" and "dark" count as night mode.
    isInNightMode: ({ theme }) => theme !== "day",
    isDisplayingAnswer: ({ side }) => side === "answer",
    deckName: ({ card }) => card.deckName,
    isActiveNetworkMetered: () => false,
    ttsFieldModifierIsAvailable: () => true,
    ttsIsSpeaking: () => false,
    ttsStop: done,
    buryCard: done,
    buryNote: done,
    suspendCard: done,
    suspendNote: done,
    addTagToCard: done,
    resetProgress: done,
    markCard: done,
    toggleFlag: done,
    searchCard: done,
    searchCardWithCallback: done,
    ttsSpeak: done,
    ttsSetLanguage: done,
    ttsSetPitch: done,
    ttsSetSpeechRate: done,
    enableHorizontalScrollbar: done,
    enableVerticalScrollbar: done,
    setCardDue: done,
    showNavigationDrawer: done,
    showOptionsMenu: done,
    showToast: done,
    showAnswer: done,
    answerEase1: done,
    answerEase2: done,
    answerEase3: done,
    answerEase4: done,
    sttSetLanguage: done,
    sttStart: done,
    sttStop: done,
    addTagToNote: done,
};

/**
 * The list holds pairs whose second item is the endpoint. The greeting "init" is added in front by
 * hand.
 */
export const answeredEndpoints = ["init", ...jsApiList.map(([, endpoint]) => endpoint)];

/** The answer body: plain text where the page reads text, else JSON (ids as whole numbers). */
export function answerBody(endpoint: string, value: Answer): string {
    if (answersText(endpoint)) {
        return String(value);
    }
    // JSON.stringify throws on a bigint, so ids are written as bare digits: 1700000000002n becomes
    // 1700000000002, without quotes.
    return typeof value === "bigint" ? value.toString() : JSON.stringify(value);
}

export function jsApiAnswer(endpoint: string, context: JsApiContext): string | undefined {
    // Only the table's own keys count, so a name such as "toString" is not answered by an
    // inherited method.
    const answer = Object.hasOwn(answers, endpoint) ? answers[endpoint] : undefined;
    // The test is on the function, not on its value, so answers such as 0, false and null still
    // become text. Undefined means an unknown endpoint and nothing else.
    return answer && answerBody(endpoint, answer(context));
}

/** The side that made the request, from the card page's address; the first sample card otherwise. */
function contextOf(request: IncomingMessage, state: HostState): JsApiContext {
    let address;
    // A malformed referer, an unknown card and an invalid theme all throw; each ends in the
    // default context instead of failing the call.
    try {
        address = request.headers.referer
            ? readCardPageUrl(new URL(request.headers.referer), state.collection)
            : undefined;
    } catch {
        address = undefined;
    }
    // The viewer is not a side of a card, so a call from it gets the default context too.
    if (address && address.page !== "viewer") {
        return { card: address.card, side: address.page, theme: address.theme };
    }
    return { card: sampleCards[0], side: "question", theme: "day" };
}

/** POST /jsapi/<endpoint>: logs the call, applies a fault for "jsapi/<endpoint>", then answers. */
export async function handleJsApiCall(
    endpoint: string,
    request: IncomingMessage,
    response: ServerResponse,
    state: HostState,
): Promise<void> {
    const text = (await readBody(request)).toString("utf8");
    let body: unknown;
    try {
        // An empty body is not valid JSON either, so a call without a body is refused with 400 and
        // is not logged.
        body = JSON.parse(text);
    } catch {
        sendText(response, `the request body of ${endpoint} is not JSON`, 400);
        return;
    }
    // Logged before the fault and the lookup, so calls that end in 500 or 404 are in the log as
    // well.
    state.jsapi.push({ endpoint, body });
    try {
        await Faults.apply(state.faults.take(`jsapi/${endpoint}`));
    } catch (error) {
        sendText(response, error instanceof Error ? error.message : String(error), 500);
        return;
    }
    const answer = jsApiAnswer(endpoint, contextOf(request, state));
    // Compared with undefined because an empty text is a valid answer and would fail a plain truth
    // test.
    if (answer === undefined) {
        sendText(response, `unknown endpoint: ${endpoint}`, 404);
    } else {
        sendText(response, answer, 200, answersText(endpoint) ? "text/plain" : "application/json");
    }
}
