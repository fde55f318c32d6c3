/*
 * Types several texts, numeric and not, into the spin boxes of the deck options screen and checks
 * that the number each box ends up showing is the one the host stores. A table of visits gives the
 * fields with their bounds and step, and one test is made for each pairing of visit and text. A
 * test predicts the shown numbers, saves once, and compares the stored options with a copy of the
 * earlier ones that has the predictions written in, so the earlier ones must be read before the
 * save. A last test follows a number that leaves in a request instead of a save.
 */
import type { Locator, Page } from "@playwright/test";

import {
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    type DeckConfig_Config,
    type DeckConfigsForUpdate,
    type DeckConfigsForUpdate_CurrentDeck_Limits,
} from "../../src/backend/screens/foundation/backend";
import { callHostBackend } from "./backend-calls";
import { section, settingRow } from "./deck-options-page";
import { expect, test, type HostControl } from "./fixtures";

/**
 * The mapped type gives each numeric setting its own name as value and every other one never,
 * which drops out when the result is indexed. The -? keeps undefined from joining the union
 * through optional settings.
 */
type ConfigField = {
    [K in keyof DeckConfig_Config]-?: DeckConfig_Config[K] extends number ? K : never;
}[keyof DeckConfig_Config];
type LimitField = "new" | "review" | "newToday" | "reviewToday";

/** One spin box of the screen and where its number is stored. */
interface NumericField {
    section: string;
    row: string;
    /** The tab of a daily limit that the number is typed under. */
    tab?: string;
    /**
     * Either a setting of the deck's preset or one of the deck's own limits. storedWith tells the
     * two apart by which key is present.
     */
    stored: { config: ConfigField } | { limits: LimitField };
    min: number;
    max: number;
    step: number;
}

/**
 * Spread into a field before its own bounds, because the later key wins: the leech threshold ends
 * with min 1 while keeping max 9999 and step 1. Spread last, it would undo the narrower bounds.
 */
const whole = { step: 1, min: 0, max: 9999 };
const limits = "deck-config-daily-limits";
const newCards = "scheduling-new-cards";
const lapses = "scheduling-lapses";
const timer = "deck-config-timer-title";
const autoAdvance = "actions-auto-advance";
const advanced = "deck-config-advanced-title";

/**
 * Spread into both visits, so these rows are typed into with FSRS off and again with it on.
 */
const bothSchedulers: NumericField[] = [
    {
        section: lapses,
        row: "scheduling-leech-threshold",
        stored: { config: "leechThreshold" },
        ...whole,
        min: 1,
    },
    {
        section: timer,
        row: "deck-config-maximum-answer-secs",
        stored: { config: "capAnswerTimeToSecs" },
        ...whole,
        min: 1,
        max: 7200,
    },
    {
        section: autoAdvance,
        row: "deck-config-seconds-to-show-question",
        stored: { config: "secondsToShowQuestion" },
        ...whole,
        step: 0.1,
    },
    {
        section: autoAdvance,
        row: "deck-config-seconds-to-show-answer",
        stored: { config: "secondsToShowAnswer" },
        ...whole,
        step: 0.1,
    },
    {
        section: advanced,
        row: "scheduling-maximum-interval",
        stored: { config: "maximumReviewInterval" },
        ...whole,
        min: 1,
        max: 36500,
    },
];

/**
 * The step also fixes how many decimals are expected: 0.01 means two, so 5 is looked for as
 * "5.00".
 */
const float = (min: number, max: number) => ({ min, max, step: 0.01 });

/**
 * Two visits cover every field: the older scheduler's own rows, then FSRS's; the two daily limits
 * are typed under a different tab in each.
 */
const visits: { name: string; fsrs: boolean; fields: NumericField[] }[] = [
    {
        name: "the older scheduler",
        fsrs: false,
        fields: [
            {
                section: limits,
                row: "scheduling-new-cardsday",
                tab: "deck-config-deck-only",
                stored: { limits: "new" },
                ...whole,
            },
            {
                section: limits,
                row: "scheduling-maximum-reviewsday",
                stored: { config: "reviewsPerDay" },
                ...whole,
            },
            {
                section: newCards,
                row: "scheduling-graduating-interval",
                stored: { config: "graduatingIntervalGood" },
                ...whole,
            },
            {
                section: newCards,
                row: "scheduling-easy-interval",
                stored: { config: "graduatingIntervalEasy" },
                ...whole,
            },
            {
                section: lapses,
                row: "scheduling-minimum-interval",
                stored: { config: "minimumLapseInterval" },
                ...whole,
                min: 1,
            },
            ...bothSchedulers,
            {
                section: advanced,
                row: "scheduling-starting-ease",
                stored: { config: "initialEase" },
                ...float(1.31, 5),
            },
            {
                section: advanced,
                row: "scheduling-easy-bonus",
                stored: { config: "easyMultiplier" },
                ...float(1, 5),
            },
            {
                section: advanced,
                row: "scheduling-interval-modifier",
                stored: { config: "intervalMultiplier" },
                ...float(0.5, 2),
            },
            {
                section: advanced,
                row: "scheduling-hard-interval",
                stored: { config: "hardMultiplier" },
                ...float(0.5, 1.3),
            },
            {
                section: advanced,
                row: "scheduling-new-interval",
                stored: { config: "lapseMultiplier" },
                ...float(0, 1),
            },
        ],
    },
    {
        name: "FSRS",
        fsrs: true,
        fields: [
            { section: limits, row: "scheduling-new-cardsday", stored: { config: "newPerDay" }, ...whole },
            {
                section: limits,
                row: "scheduling-maximum-reviewsday",
                tab: "deck-config-today-only",
                stored: { limits: "reviewToday" },
                ...whole,
            },
            ...bothSchedulers,
            {
                section: advanced,
                row: "deck-config-historical-retention",
                stored: { config: "historicalRetention" },
                ...float(0.5, 1),
            },
            {
                section: "FSRS",
                row: "deck-config-desired-retention",
                stored: { config: "desiredRetention" },
                ...float(0.7, 0.99),
            },
        ],
    },
];

/**
 * The texts that count as numbers. "abc" and the empty text, which the test loop adds, are left
 * out on purpose: their lookup gives undefined, and expectedAfter then keeps the number shown
 * before.
 */
const typedNumbers: Record<string, number> = { "2.5": 2.5, "-1": -1, "1e9": 1e9 };
/**
 * Counts the digits after the point in the step's text: 0.1 gives 1 and 0.01 gives 2. A step of 1
 * has no point to split at, hence its own case.
 */
const decimalsOf = (step: number) => (step === 1 ? 0 : String(step).split(".")[1].length);

/** What a field must hold after the text is typed over `shown`: kept for no number, else in bounds as shown. */
function expectedAfter(field: NumericField, text: string, shown: number): number {
    const typed = typedNumbers[text];
    if (typed === undefined) {
        return shown;
    }
    // Clamps first, then rounds to the step's decimals. With bounds 1.31 to 5, "-1" becomes 1.31,
    // "2.5" stays 2.5 and "1e9" becomes 5; in a whole field up to 9999, "2.5" becomes 3, as
    // toFixed takes the larger of two equally near results.
    return Number(Math.min(Math.max(field.min, typed), field.max).toFixed(decimalsOf(field.step)));
}

/**
 * Keeps trailing zeros, since toHaveValue compares text: 2.5 in a field of step 0.01 must read
 * "2.50".
 */
const shownText = (field: NumericField, value: number) => value.toFixed(decimalsOf(field.step));

function spinBoxOf(page: Page, field: { section: string; row: string }): Locator {
    return settingRow(section(page, field.section), field.row).locator(".spin-box input");
}

/** Types as a user does: select what is there, type over it (or delete it), and leave the field. */
async function typeOver(input: Locator, text: string): Promise<void> {
    await input.click();
    // With everything selected, the first key replaces the old number. Without it the text would
    // be inserted into what is already there.
    await input.press("ControlOrMeta+a");
    if (text) {
        // Sends a key press for each character, where fill would set the value in one go, so the
        // field also meets half-typed texts such as "-" or "1e".
        await input.pressSequentially(text);
    } else {
        await input.press("Backspace");
    }
    // Callers check the value only after focus has left the field, so the blur belongs to the
    // typing.
    await input.blur();
}

async function storedOptions(deckId: string): Promise<DeckConfigsForUpdate> {
    return callHostBackend(
        "getDeckConfigsForUpdate",
        DeckIdSchema,
        { did: BigInt(deckId) },
        DeckConfigsForUpdateSchema,
    );
}

/**
 * The preset in use is the one whose id the current deck names. If none matches, the property
 * access throws and the test fails there.
 */
function deckPreset(options: DeckConfigsForUpdate): DeckConfig_Config {
    return options.allConfig.find((item) => item.config!.id === options.currentDeck!.configId)!.config!
        .config!;
}

/** Settings and deck limits as stored, with the numbers the fields hold written over them. */
function storedWith(
    options: DeckConfigsForUpdate,
    fields: NumericField[],
    values: number[],
): { config: DeckConfig_Config; limits: DeckConfigsForUpdate_CurrentDeck_Limits } {
    // Shallow copies are enough to leave the caller's options untouched, because only top-level
    // numbers and flags are written below.
    const config = { ...deckPreset(options) };
    const limits = { ...options.currentDeck!.limits! };
    fields.forEach((field, index) => {
        // The rounding matters because the result is compared exactly: 0.99 comes back as
        // 0.9900000095367432, which toEqual would not accept as 0.99.
        if ("config" in field.stored) {
            // Fractional settings are stored as 32-bit floats.
            (config as Record<ConfigField, number>)[field.stored.config] =
                field.step === 1 ? values[index] : Math.fround(values[index]);
        } else {
            limits[field.stored.limits] = values[index];
            // The host counts a today-only limit that is set as set for today.
            if (field.stored.limits === "newToday" || field.stored.limits === "reviewToday") {
                // Builds the flag's name from the limit's, so "reviewToday" sets
                // "reviewTodayActive". The "new" limit has no such flag to set.
                limits[`${field.stored.limits}Active`] = true;
            }
        }
    });
    return { config, limits };
}

async function openDeckOptions(page: Page, host: HostControl): Promise<string> {
    const decks = (await host.samples()).decks as { id: string; name: string }[];
    const deck = decks.find((candidate) => candidate.name === "Languages::Spanish")!;
    await page.goto(`/deck-options/${deck.id}`);
    // Loading the address does not by itself mean the screen's script has run, so wait for the
    // global before touching any field.
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    return deck.id;
}

/**
 * The returned array is live: the listeners go on adding to it. Call this before the page is
 * opened, or early errors are missed, and compare the array at the end of the test.
 */
function pageTrouble(page: Page): string[] {
    const trouble: string[] = [];
    page.on("pageerror", (error) => trouble.push(`page error: ${error.message}`));
    page.on("dialog", async (dialog) => {
        trouble.push(`${dialog.type()}: ${dialog.message()}`);
        // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page
        // stays blocked until the dialog is answered.
        await dialog.dismiss();
    });
    return trouble;
}

const savesSent = async (host: HostControl) =>
    (await host.requests()).filter((request) => request.method === "updateDeckConfigs").length;

// Two visits times five texts make ten tests. The text is quoted in the title, so the empty one
// still gives a readable and distinct name.
for (const visit of visits) {
    for (const text of Object.keys(typedNumbers).concat(["abc", ""])) {
        test(`typing ${JSON.stringify(text)} into every number of ${visit.name} stores what each shows`, async ({
            page,
            host,
        }) => {
            const trouble = pageTrouble(page);
            const deckId = await openDeckOptions(page, host);
            // The older scheduler's visit changes nothing here and so relies on the sample
            // collection starting with FSRS off, which the check of after.fsrs confirms.
            if (visit.fsrs) {
                await section(page, "FSRS").locator("input[type=checkbox]").first().check();
            }
            const expected: number[] = [];
            for (const field of visit.fields) {
                // The tab comes first because it decides which limit the row's box holds, and so
                // both the number read next and the one typed over.
                if (field.tab) {
                    await settingRow(section(page, field.section), field.row)
                        .locator("button", { hasText: field.tab })
                        .click();
                }
                const input = spinBoxOf(page, field);
                // Read before typing, since this is the number expected back when the text is no
                // number.
                const shown = Number(await input.inputValue());
                await typeOver(input, text);
                expected.push(expectedAfter(field, text, shown));
                // The assertion retries until the box has settled, and the row's title is passed
                // as its message so a failure names the field.
                await expect(input, field.row).toHaveValue(shownText(field, expected.at(-1)!));
            }
            // Nothing has been saved yet, so this still holds the old numbers and serves as the
            // base for the comparison.
            const before = await storedOptions(deckId);

            await page.locator(".button-bar .save").click();
            // The click returns before the request is recorded, hence the polling. The count of 1
            // presumes that the host has seen no save earlier in this test.
            await expect.poll(() => savesSent(host)).toBe(1);
            const after = await storedOptions(deckId);
            // The whole preset is compared, not just the typed fields, so a save that altered some
            // other setting would fail too.
            const { config, limits } = storedWith(before, visit.fields, expected);
            expect(deckPreset(after)).toEqual(config);
            expect(after.currentDeck!.limits).toEqual(limits);
            expect(after.fsrs).toBe(visit.fsrs);

            await page.reload();
            await page.waitForFunction(() => "$deckOptions" in globalThis);
            // No tab is clicked this time, so the two limits typed under a tab pass only if the
            // reopened screen shows the saved number by itself.
            for (const [index, field] of visit.fields.entries()) {
                await expect(spinBoxOf(page, field), field.row).toHaveValue(
                    shownText(field, expected[index]),
                );
            }
            expect(trouble).toEqual([]);
        });
    }
}

test("days to simulate sends the whole number it shows", async ({ page, host }) => {
    const trouble = pageTrouble(page);
    await openDeckOptions(page, host);
    const fsrs = section(page, "FSRS");
    await fsrs.locator("input[type=checkbox]").first().check();
    // A click on the summary toggles the group, so it is clicked once, before the simulation is
    // used.
    await fsrs.locator("details summary").click();
    const days = spinBoxOf(page, { section: "FSRS", row: "Days to simulate" });
    await typeOver(days, "100.5");
    // Half a day is rounded up to 101, and the request further down must carry this same number,
    // not the typed 100.5.
    await expect(days).toHaveValue("101");
    await fsrs.locator("button", { hasText: "deck-config-compute-button" }).click();
    // Waiting for the result also guarantees that the request has reached the host before its list
    // is read. The longer timeout leaves room for the computation.
    await expect(fsrs.locator("details")).toContainText("deck-config-predicted-optimal-retention", {
        timeout: 10_000,
    });
    const [request] = (await host.requests()).filter((sent) => sent.method === "computeOptimalRetention");
    expect(request.request.daysToSimulate).toBe(101);
    expect(trouble).toEqual([]);
});
