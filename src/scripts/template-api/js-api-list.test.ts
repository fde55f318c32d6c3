/*
 * Compares the generated list of methods and endpoints with a table written out by hand. Since the
 * endpoints are made by a naming rule with exceptions, the table catches a change of the rule as
 * well as a missing, renamed or moved method.
 */
import { expect, it } from "vitest";

import { jsApiList } from "./js-api-list";

/** The app's documented table of the API's methods and endpoints, in order. */
const documentedTable = `
vexaGetNewCardCount newCardCount | vexaGetLrnCardCount lrnCardCount | vexaGetRevCardCount revCardCount
vexaGetETA eta | vexaGetCardMark cardMark | vexaGetCardFlag cardFlag | vexaGetNextTime1 nextTime1
vexaGetNextTime2 nextTime2 | vexaGetNextTime3 nextTime3 | vexaGetNextTime4 nextTime4
vexaGetCardReps cardReps | vexaGetCardInterval cardInterval | vexaGetCardFactor cardFactor
vexaGetCardMod cardMod | vexaGetCardId cardId | vexaGetCardNid cardNid | vexaGetCardType cardType
vexaGetCardDid cardDid | vexaGetCardLeft cardLeft | vexaGetCardODid cardODid | vexaGetCardODue cardODue
vexaGetCardQueue cardQueue | vexaGetCardLapses cardLapses | vexaGetCardDue cardDue
vexaIsInFullscreen isInFullscreen | vexaIsTopbarShown isTopbarShown | vexaIsInNightMode isInNightMode
vexaIsDisplayingAnswer isDisplayingAnswer | vexaGetDeckName deckName
vexaIsActiveNetworkMetered isActiveNetworkMetered
vexaTtsFieldModifierIsAvailable ttsFieldModifierIsAvailable | vexaTtsIsSpeaking ttsIsSpeaking
vexaTtsStop ttsStop | vexaBuryCard buryCard | vexaBuryNote buryNote | vexaSuspendCard suspendCard
vexaSuspendNote suspendNote | vexaAddTagToCard addTagToCard | vexaResetProgress resetProgress
vexaMarkCard markCard | vexaToggleFlag toggleFlag | vexaSearchCard searchCard
vexaSearchCardWithCallback searchCardWithCallback | vexaTtsSpeak ttsSpeak | vexaTtsSetLanguage ttsSetLanguage
vexaTtsSetPitch ttsSetPitch | vexaTtsSetSpeechRate ttsSetSpeechRate
vexaEnableHorizontalScrollbar enableHorizontalScrollbar | vexaEnableVerticalScrollbar enableVerticalScrollbar
vexaSetCardDue setCardDue | vexaShowNavigationDrawer showNavigationDrawer | vexaShowOptionsMenu showOptionsMenu
vexaShowToast showToast | vexaShowAnswer showAnswer | vexaAnswerEase1 answerEase1
vexaAnswerEase2 answerEase2 | vexaAnswerEase3 answerEase3 | vexaAnswerEase4 answerEase4
vexaSttSetLanguage sttSetLanguage | vexaSttStart sttStart | vexaSttStop sttStop
vexaAddTagToNote addTagToNote`;

// A method added to the list needs its entry at the same place in the table, and the count raised.
it("names the 62 methods and their endpoints exactly as the app's table does, in its order", () => {
    // Entries are parted by a bar or a line end, so "vexaGetETA eta" becomes ["vexaGetETA",
    // "eta"]. The table opens with a line break, which yields an empty entry that the filter
    // drops.
    const expected = documentedTable
        .split(/[|\n]/)
        .map((entry) => entry.trim())
        .filter(Boolean)
        .map((entry) => entry.split(" "));
    // Checks the table itself, so that an entry lost from both the table and the list does not go
    // unnoticed.
    expect(expected).toHaveLength(62);
    // Without its exception, vexaGetETA would give "eTA" here and fail.
    expect(jsApiList).toEqual(expected);
});
