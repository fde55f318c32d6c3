/*
 * Drives the card viewer in a browser on two levels: the outer page with its title, buttons and
 * command log, and the card's own document inside `#card-frame`. A test opens a page by card, acts
 * on the outer controls or inside the frame, and then asserts on whichever document should have
 * changed. Where the card template's API is involved, the tests also read what the host recorded,
 * make one endpoint fail, or call the API from within the page.
 */
import { cardPagePath } from "../../host/card/card-pages";
import { expect, test } from "./fixtures";
import { mathCard, plainCard, scriptedCard, typedCard } from "./card-page-helpers";

test.describe("the card viewer", () => {
    test("shows a side in its frame, finishes it, and follows the card's commands", async ({ page }) => {
        await page.goto(cardPagePath(mathCard.id, "viewer"));
        const card = page.frameLocator("#card-frame");
        await expect(card.locator("body")).toHaveClass(/mathjax-rendered/);
        await expect(card.locator("mjx-container")).toHaveCount(2);

        // The call goes to the frame's own window, as a script of the card would make it, so the
        // outer page can learn of it only through the command logged below.
        await page
            .locator("#card-frame")
            .evaluate((frame: HTMLIFrameElement) =>
                (frame.contentWindow as unknown as { showAnswer(): void }).showAnswer(),
            );
        await expect(card.locator("#answer")).toBeAttached();
        await expect(card.locator("body")).toHaveClass(/mathjax-rendered/);
        // An array compares the count and the order too, so a second signal logged by this point
        // would fail here.
        await expect(page.locator("#command-log li[data-kind=command]")).toHaveText(["signal:show_answer"]);

        // The name is a pattern because an answer button holds more than its label, such as the
        // next time checked for Easy further down.
        await page.getByRole("button", { name: /Good/ }).click();
        await expect(page.locator("#card-title")).toContainText("3 of 6");
        await expect(card.locator("[name=typed]")).toBeFocused();
    });

    test("logs typed text and goes to the answer on Enter", async ({ page }) => {
        await page.goto(cardPagePath(typedCard.id, "viewer"));
        const input = page.frameLocator("#card-frame").locator("#typeans");
        await expect(input).toBeFocused();
        // The space matters: the page shows the text as typed, while the command carries it
        // percent-encoded, "Rom a" becoming "Rom%20a".
        await input.pressSequentially("Rom a");
        await input.press("Enter");
        await expect(page.locator("#typed")).toHaveText("Rom a");
        // Only the newest command is compared, so commands logged before it play no part.
        await expect(page.locator("#command-log li[data-kind=command]").last()).toHaveText(
            "typeentertext:Rom%20a",
        );
        await expect(page.locator("#show-answer")).toBeHidden();
        // The answer side reuses the id `typeans` on a `code` element, so the tag in the selector
        // tells the answer from the question's input.
        await expect(page.frameLocator("#card-frame").locator("code#typeans")).toBeVisible();
    });

    test("the Show answer button and the answer buttons step through the cards", async ({ page }) => {
        await page.goto(cardPagePath(plainCard.id, "viewer"));
        await page.getByRole("button", { name: "Show answer" }).click();
        await expect(page.frameLocator("#card-frame").locator("#content")).toContainText("Paris");
        // Times are indexed from 0 and eases count from 1: Easy takes index 3, while Again is
        // logged below as ease 1.
        await expect(page.getByRole("button", { name: /Easy/ })).toContainText(plainCard.nextTimes[3]);
        await page.getByRole("button", { name: /Again/ }).click();
        await expect(page.locator("#card-title")).toContainText("2 of 6");
        await expect(page.locator("#command-log li[data-kind=note]")).toHaveText([
            `answered card ${plainCard.id} with ease 1`,
        ]);
    });
});

test.describe("the card-template API on the card page", () => {
    // Naming `host` makes Playwright set that fixture up for this test, although its value is not
    // used.
    test("the template's calls reach the host and its answers come back", async ({ page, host: _host }) => {
        await page.goto(cardPagePath(scriptedCard.id, "viewer"));
        await expect(page.frameLocator("#card-frame").locator("#api-status")).toHaveText(
            "Geography: 12 new, 40 to review",
        );
        // The log is read only after the status text has appeared, because that text needs the
        // answers; read earlier, the list could still be short.
        const calls = (await (await page.request.get("/_host/jsapi")).json()) as {
            endpoint: string;
            body: unknown;
        }[];
        const identity = { developer: "samples@vexaphone.example", version: "0.0.3" };
        expect(calls).toEqual([
            { endpoint: "init", body: identity },
            { endpoint: "deckName", body: identity },
            { endpoint: "newCardCount", body: identity },
            { endpoint: "revCardCount", body: identity },
        ]);
    });

    test("a failing endpoint rejects the call with the API's message", async ({ page, host }) => {
        // The fault is used up by the first call, so the second `vexaGetCardId` below gets the
        // real id.
        await host.fault({ method: "jsapi/cardId", fail: "the card is gone", times: 1 });
        await page.goto(cardPagePath(plainCard.id, "answer"));
        const outcomes = await page.evaluate(async () => {
            const api = (
                window as unknown as {
                    VexaPhoneJS: { init(o: object): Record<string, () => Promise<unknown>> };
                }
            ).VexaPhoneJS.init({ developer: "tests" });
            // The rejection is turned into its message so that the evaluation still returns an
            // array. The message is the API's general one, not the fault's text.
            const first = await api.vexaGetCardId().catch((error: Error) => error.message);
            return [first, await api.vexaGetCardId(), await api.vexaIsDisplayingAnswer()];
        });
        expect(outcomes).toEqual(["Failed to make the request", 1700000000001, true]);
    });
});

test.describe("cards of the sample collection", () => {
    test("a cloze card shows its gap, then its answer, and the API speaks of its deck", async ({
        page,
        host,
    }) => {
        const { pages } = (await host.samples()) as { pages: Record<string, string> };
        await page.goto(pages["card viewer, collection: Cloze"]);
        const card = page.frameLocator("#card-frame");
        await expect(card.locator(".cloze")).toHaveText("[...]");
        await expect(card.locator(".cloze")).toHaveCSS("color", "rgb(0, 0, 255)");
        await page.getByRole("button", { name: "Show answer" }).click();
        await expect(card.locator(".cloze")).toHaveText("mitochondrion");
        // The API is reached through the frame's window, where the card runs, and the evaluation
        // waits for the returned promise. The deck comes back under its full name, parents
        // included.
        const deckName = await page.locator("#card-frame").evaluate((frame: HTMLIFrameElement) =>
            (
                frame.contentWindow as unknown as {
                    VexaPhoneJS: { init(o: object): { vexaGetDeckName(): Promise<string> } };
                }
            ).VexaPhoneJS.init({ developer: "tests" }).vexaGetDeckName(),
        );
        expect(deckName).toBe("Science::Biology");
    });

    test("an occlusion card's picture loads from beside the card page, as from the media folder", async ({
        page,
        host,
    }) => {
        const { pages } = (await host.samples()) as { pages: Record<string, string> };
        await page.goto(pages["card viewer, collection: Image Occlusion"]);
        const picture = page.frameLocator("#card-frame").locator("img[src='cell-diagram.svg']");
        // A picture that failed to load also counts as `complete`, but with a natural width of 0.
        // The polled value is false while loading, 0 after a failure and 800 once the drawing is
        // there.
        await expect
            .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
            .toBe(800);
    });
});
