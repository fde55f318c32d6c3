/*
 * Edits one or more settings in many sections of the deck options screen, saves once, and checks
 * the result twice: in the options read back from the host and in a few fields after a reload. The
 * row helpers find a setting by its title within a section, so the edits depend on titles and not
 * on position. The test waits for the save request before reading anything back.
 */
import type { Locator, Page } from "@playwright/test";

import {
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    LeechAction,
    NewCardInsertOrder,
    ReviewMix,
} from "../../src/backend/screens/foundation/backend";
import { callHostBackend } from "./backend-calls";
import { choose, section, settingRow } from "./deck-options-page";
import { expect, test } from "./fixtures";

/**
 * Replaces the whole content in one step and then leaves the field. The selector picks the first
 * match in the row, which matters where a row holds more than one input.
 */
async function typeInto(row: Locator, text: string, field = "input"): Promise<void> {
    const input = row.locator(field).first();
    await input.fill(text);
    await input.blur();
}

/**
 * A click inverts the box whatever its state, so the true values expected below hold only if these
 * settings start switched off in the sample collection.
 */
const flip = (row: Locator) => row.locator("input[type=checkbox]").click();

async function open(page: Page, deckId: string): Promise<void> {
    await page.goto(`/deck-options/${deckId}`);
    await page.waitForFunction(() => "$deckOptions" in globalThis);
}

test("a save after editing every section keeps every value", async ({ page, host }) => {
    const decks = (await host.samples()).decks as { id: string; name: string }[];
    const deck = decks.find((candidate) => candidate.name === "Languages::Spanish")!;
    await open(page, deck.id);

    const limits = section(page, "deck-config-daily-limits");
    await typeInto(settingRow(limits, "scheduling-new-cardsday"), "33");
    await flip(settingRow(limits, "deck-config-apply-all-parent-limits"));

    const newCards = section(page, "scheduling-new-cards");
    // Steps are typed as text with units but stored as numbers of minutes: "2m 20m" is expected
    // back as [2, 20].
    await typeInto(settingRow(newCards, "deck-config-learning-steps"), "2m 20m");
    await typeInto(settingRow(newCards, "scheduling-graduating-interval"), "2");
    await typeInto(settingRow(newCards, "scheduling-easy-interval"), "5");
    await choose(
        settingRow(newCards, "deck-config-new-insertion-order"),
        "deck-config-new-insertion-order-random",
    );

    const lapses = section(page, "scheduling-lapses");
    await typeInto(settingRow(lapses, "deck-config-relearning-steps"), "15m");
    await typeInto(settingRow(lapses, "scheduling-minimum-interval"), "2");
    await typeInto(settingRow(lapses, "scheduling-leech-threshold"), "9");
    await choose(settingRow(lapses, "scheduling-leech-action"), "scheduling-tag-only");

    const order = section(page, "deck-config-ordering-title");
    await choose(
        settingRow(order, "deck-config-new-review-priority"),
        "deck-config-review-mix-show-after-reviews",
    );

    await flip(
        settingRow(section(page, "deck-config-bury-title"), "deck-config-bury-interday-learning-siblings"),
    );
    await flip(settingRow(section(page, "deck-config-audio-title"), "deck-config-disable-autoplay"));
    await typeInto(
        settingRow(section(page, "deck-config-timer-title"), "deck-config-maximum-answer-secs"),
        "90",
    );
    const autoAdvance = section(page, "actions-auto-advance");
    await typeInto(settingRow(autoAdvance, "deck-config-seconds-to-show-question"), "2.5");

    const advanced = section(page, "deck-config-advanced-title");
    await typeInto(settingRow(advanced, "scheduling-maximum-interval"), "1000");
    await typeInto(settingRow(advanced, "scheduling-starting-ease"), "2.6");
    // The customizer's text area sits in a collapsible block, so open that before filling it.
    await advanced.locator("details summary").click();
    await advanced.locator("textarea.card-state-customizer").fill("states.good = states.easy;");

    const fsrs = section(page, "FSRS");
    // Ticked after the scheduling rows above have been filled: the numbers test lists some of
    // them, such as starting ease and graduating interval, for the older scheduler only. Unlike
    // flip, check leaves the box ticked whatever its state was.
    await fsrs.locator("input[type=checkbox]").first().check();
    await typeInto(settingRow(fsrs, "deck-config-desired-retention"), "0.85");
    const weights = fsrs.locator("textarea");
    await weights.fill("0.5, 1.5");
    await weights.blur();
    await fsrs.locator("input[type=date]").fill("2026-02-03");

    await page.locator(".button-bar .save").click();
    // The click does not wait for the save, so reading the options at once could still return the
    // old ones.
    await expect
        .poll(
            async () =>
                (await host.requests()).filter((request) => request.method === "updateDeckConfigs").length,
        )
        .toBe(1);

    const reply = await callHostBackend(
        "getDeckConfigsForUpdate",
        DeckIdSchema,
        { did: BigInt(deck.id) },
        DeckConfigsForUpdateSchema,
    );
    const config = reply.allConfig.find((item) => item.config!.id === reply.currentDeck!.configId)!.config!
        .config!;
    // Only the listed settings are compared, so defaults of the sample preset may change without
    // breaking this.
    expect(config).toMatchObject({
        newPerDay: 33,
        learnSteps: [2, 20],
        graduatingIntervalGood: 2,
        graduatingIntervalEasy: 5,
        newCardInsertOrder: NewCardInsertOrder.RANDOM,
        relearnSteps: [15],
        minimumLapseInterval: 2,
        leechThreshold: 9,
        leechAction: LeechAction.TAG_ONLY,
        newMix: ReviewMix.AFTER_REVIEWS,
        buryInterdayLearning: true,
        disableAutoplay: true,
        capAnswerTimeToSecs: 90,
        maximumReviewInterval: 1000,
        ignoreRevlogsBeforeDate: "2026-02-03",
    });
    // These settings are stored as 32-bit floats, so 2.6 reads back as 2.5999999046325684 and an
    // exact comparison would fail. The default tolerance is under 0.005.
    expect(config.secondsToShowQuestion).toBeCloseTo(2.5);
    expect(config.initialEase).toBeCloseTo(2.6);
    expect(config.desiredRetention).toBeCloseTo(0.85);
    expect(config.fsrsWeights.map((weight) => weight.toFixed(4))).toEqual(["0.5000", "1.5000"]);
    // These values belong to the reply itself and not to the preset, hence the separate check.
    expect(reply).toMatchObject({
        fsrs: true,
        applyAllParentLimits: true,
        cardStateCustomizer: "states.good = states.easy;",
    });

    await page.reload();
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    // Locators made before the reload can be used again, because each one searches the page afresh
    // when used.
    await expect(settingRow(limits, "scheduling-new-cardsday").locator("input").first()).toHaveValue("33");
    await expect(settingRow(newCards, "deck-config-learning-steps").locator("input")).toHaveValue("2m 20m");
    // The weights were typed as "0.5, 1.5"; the reopened screen writes them with four decimals, so
    // the text differs although the numbers are equal.
    await expect(fsrs.locator("textarea")).toHaveValue("0.5000, 1.5000");
});
