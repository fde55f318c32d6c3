/** The methods of the card-template API, in the order the app documents them. */
export const jsApiMethods = [
    "vexaGetNewCardCount",
    "vexaGetLrnCardCount",
    "vexaGetRevCardCount",
    "vexaGetETA",
    "vexaGetCardMark",
    "vexaGetCardFlag",
    "vexaGetNextTime1",
    "vexaGetNextTime2",
    "vexaGetNextTime3",
    "vexaGetNextTime4",
    "vexaGetCardReps",
    "vexaGetCardInterval",
    "vexaGetCardFactor",
    "vexaGetCardMod",
    "vexaGetCardId",
    "vexaGetCardNid",
    "vexaGetCardType",
    "vexaGetCardDid",
    "vexaGetCardLeft",
    "vexaGetCardODid",
    "vexaGetCardODue",
    "vexaGetCardQueue",
    "vexaGetCardLapses",
    "vexaGetCardDue",
    "vexaIsInFullscreen",
    "vexaIsTopbarShown",
    "vexaIsInNightMode",
    "vexaIsDisplayingAnswer",
    "vexaGetDeckName",
    "vexaIsActiveNetworkMetered",
    "vexaTtsFieldModifierIsAvailable",
    "vexaTtsIsSpeaking",
    "vexaTtsStop",
    "vexaBuryCard",
    "vexaBuryNote",
    "vexaSuspendCard",
    "vexaSuspendNote",
    "vexaAddTagToCard",
    "vexaResetProgress",
    "vexaMarkCard",
    "vexaToggleFlag",
    "vexaSearchCard",
    "vexaSearchCardWithCallback",
    "vexaTtsSpeak",
    "vexaTtsSetLanguage",
    "vexaTtsSetPitch",
    "vexaTtsSetSpeechRate",
    "vexaEnableHorizontalScrollbar",
    "vexaEnableVerticalScrollbar",
    "vexaSetCardDue",
    "vexaShowNavigationDrawer",
    "vexaShowOptionsMenu",
    "vexaShowToast",
    "vexaShowAnswer",
    "vexaAnswerEase1",
    "vexaAnswerEase2",
    "vexaAnswerEase3",
    "vexaAnswerEase4",
    "vexaSttSetLanguage",
    "vexaSttStart",
    "vexaSttStop",
    "vexaAddTagToNote",
] as const;

export type JsApiMethod = (typeof jsApiMethods)[number];

/** Endpoints whose rule-made name would read badly. */
const endpointExceptions: Partial<Record<JsApiMethod, string>> = { vexaGetETA: "eta" };

/** The endpoint of a method: without "vexa" and a leading "Get", first letter in lower case. */
export function endpointName(method: JsApiMethod): string {
    const exception = endpointExceptions[method];
    if (exception) {
        return exception;
    }
    const operation = method.replace(/^vexa/, "").replace(/^Get/, "");
    return operation.charAt(0).toLowerCase() + operation.slice(1);
}

export const jsApiList: readonly (readonly [JsApiMethod, string])[] = jsApiMethods.map(
    (method) => [method, endpointName(method)] as const,
);

/** The answer of these endpoints is plain text; every other endpoint answers JSON. */
export const answersText = (endpoint: string) =>
    endpoint.includes("nextTime") || endpoint.includes("deckName");

/**
 * Methods that take several arguments and send them as one JSON text, in parameter order; an
 * argument left out takes the default beside its name, if it has one.
 */
export const packedParameters: Partial<Record<JsApiMethod, readonly (readonly [string, unknown?])[]>> = {
    vexaTtsSpeak: [["text"], ["queueMode", 0]],
    vexaShowToast: [["text"], ["shortLength", true]],
    vexaAddTagToNote: [["noteId"], ["tag"]],
};
