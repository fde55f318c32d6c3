/*
 * Checks which scripts a card page requests and when. A recorder is attached before the page
 * opens, then the tests finish the side or call the card-side module, and the recorded paths are
 * compared as an exact ordered list. The backend services and the plural rules fallback should
 * join that list when they are needed, not before.
 */
import type { Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { finishSide, openSide, plainCard } from "./card-page-helpers";
import { expect, test } from "./fixtures";

/**
 * Order counts, since the recorded paths are compared with this list as a whole.
 */
const cardPageScripts = [
    "/android_asset/scripts/jquery.min.js",
    "/android_asset/scripts/card.js",
    "/android_asset/scripts/template-api.js",
    "/android_asset/backend/card/reviewer_extras.js",
];
const backendServices = "/android_asset/backend/card/backend-services.js";
const pluralRules = "/android_asset/backend/card/plural-rules.js";

/** The paths of every script the page requests from now on, in order. */
function requestedScripts(page: Page): string[] {
    const paths: string[] = [];
    page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith(".js")) {
            paths.push(path);
        }
    });
    // The listener goes on adding to this same array after the return, so callers read it at the
    // end of their test.
    return paths;
}

/** Asks the card-side module to draw masks into a container that holds no image: it says so, translated. */
async function expectNoImageMessage(page: Page): Promise<void> {
    await page.evaluate(() => {
        document.getElementById("content")!.innerHTML =
            '<div id="image-occlusion-container"><canvas id="image-occlusion-canvas"></canvas></div>';
        return (window as unknown as { vexa: { setupImageCloze(): Promise<void> } }).vexa.setupImageCloze();
    });
    await expect(page.locator("#image-occlusion-container")).toHaveText(
        xKeysText("notetype-error-no-image-to-show"),
    );
}

test("a plain card runs on its four scripts alone", async ({ page }) => {
    const scripts = requestedScripts(page);
    await openSide(page, plainCard);
    await finishSide(page);
    expect(scripts).toEqual(cardPageScripts);
});

test("the backend services load once for the whole page, and the engine's own plural rules serve", async ({
    page,
    host,
}) => {
    const scripts = requestedScripts(page);
    await openSide(page, plainCard);
    // Not awaited here, so the two calls inside start together, before either has loaded the
    // services. One `backendServices` entry in the list below shows that they share a single load.
    const stored = page.evaluate(async () => {
        const { mutateNextCardStates } = (
            window as unknown as {
                vexa: { mutateNextCardStates(key: string, transform: () => void): Promise<void> };
            }
        ).vexa;
        await Promise.all([
            mutateNextCardStates("first", () => {}),
            mutateNextCardStates("second", () => {}),
        ]);
    });
    await stored;
    await expectNoImageMessage(page);
    expect(scripts).toEqual([...cardPageScripts, backendServices]);
    // The two requests may arrive in either order, so their keys are sorted before the comparison.
    const keys = (await host.requests())
        .filter(({ method }) => method === "setSchedulingStates")
        .map(({ request }) => request.key)
        .sort();
    expect(keys).toEqual(["first", "second"]);
});

test("where the engine's plural rules select no range, the card page fetches the fallback and formats plurals with it", async ({
    page,
}) => {
    await page.addInitScript(() => {
        // Takes the method away before the page's scripts run, so that they find an engine without
        // it.
        Reflect.deleteProperty(Intl.PluralRules.prototype, "selectRange");
    });
    const scripts = requestedScripts(page);
    await openSide(page, plainCard);
    await expectNoImageMessage(page);
    expect(scripts).toEqual([...cardPageScripts, backendServices, pluralRules]);
    const plurals = await page.evaluate(() => {
        const english = new Intl.PluralRules("en") as Intl.PluralRules & {
            selectRange(start: number, end: number): string;
        };
        // In Russian 3 falls under "few", and in English the range 1 to 2 falls under "other". The
        // second call would throw if the fallback had not put `selectRange` back.
        return { russian: new Intl.PluralRules("ru").select(3), range: english.selectRange(1, 2) };
    });
    expect(plurals).toEqual({ russian: "few", range: "other" });
});
