import { svelte } from "@sveltejs/vite-plugin-svelte";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

import { drawnProbe } from "./drawn-probe";
import { median, type Bench } from "./harness";

const keystrokes = 50;
const suggestionCount = 500;
const pagePath = "/_bench/tag-completion/";

/**
 * Page script text: notes every key press; `suggestionsShown` resolves, once the list holds the given
 * first suggestion and count, with the page's work from the last key press until the frame that
 * draws it. `insertMarkup` puts the markup into the page in one step and resolves with the page's
 * work until the frame that draws it.
 */
const pageProbe = `
let lastKeydown = 0;
document.addEventListener("keydown", (event) => { lastKeydown = event.timeStamp; }, true);
window.suggestionsShown = (first, count) => {
    const isShown = () => {
        const items = document.querySelectorAll(".autocomplete-item");
        return items.length === count && items[0].getAttribute("data-addon-suggestion") === first;
    };
    return workUntilShownAndDrawn(isShown, () => lastKeydown);
};
window.insertMarkup = (markup) => {
    const holder = document.getElementById("static-markup") ?? document.body.appendChild(
        Object.assign(document.createElement("div"), { id: "static-markup", style: "display: contents" }),
    );
    const start = performance.now();
    holder.innerHTML = markup;
    return workUntilDrawn(start);
};
`;

/** Builds the page that holds one tag editor, served by the bench on the host's origin. */
async function buildPage(outDir: string): Promise<void> {
    await build({
        configFile: false,
        root: join(import.meta.dirname, "tag-completion"),
        base: pagePath,
        logLevel: "warn",
        plugins: [svelte({ configFile: false })],
        build: { outDir, emptyOutDir: true },
    });
}

/**
 * The page's work from a key press in a tag input until the frame that shows the completion list for
 * the new text has been rendered. Every reply holds 500 names that begin with the typed text, so that
 * each keystroke replaces the whole list; the page answers its own requests, so that neither the
 * collection's size nor a round trip through the browser's driver is in the figure.
 */
export const tagCompletionBench: Bench = async ({ browser, hostUrl }) => {
    const outDir = await mkdtemp(join(tmpdir(), "tag-completion-"));
    try {
        await buildPage(outDir);
        const page = await browser.newPage();
        await page.route(`${hostUrl}${pagePath}**`, (route) => {
            const path = new URL(route.request().url()).pathname.slice(pagePath.length) || "index.html";
            return route.fulfill({ path: join(outDir, path) });
        });
        await page.addInitScript({ content: drawnProbe + pageProbe });
        await page.goto(`${hostUrl}${pagePath}?suggestions=${suggestionCount}`);
        await page.keyboard.press("Control+Shift+T");
        await page.locator(".tag-input").waitFor();

        const durations: number[] = [];
        let typed = "";
        for (let stroke = 0; stroke < keystrokes; stroke++) {
            const key = "abcdefghijklmnopqrstuvwxyz"[stroke % 26];
            typed += key;
            const shown = page.evaluate(
                `suggestionsShown(${JSON.stringify(`${typed}0`)}, ${suggestionCount})`,
            );
            // The key is released once the list is drawn, as a typist's finger leaves it later
            // still: a release that arrives while the page works is an input of its own, whose
            // frame the page renders before the probe's closing task, which would count that
            // frame too.
            await page.keyboard.down(key);
            durations.push(Number(await shown));
            await page.keyboard.up(key);
        }

        // What Chromium alone needs for such a list: the shown list's own markup, with its styles
        // in the page, put in at once while the editor's list is closed.
        const markup = await page
            .locator(".floating:has(.autocomplete-menu)")
            .evaluate((node) => node.outerHTML);
        await page.keyboard.press("Escape");
        await page.locator(".autocomplete-item").first().waitFor({ state: "detached" });
        const insertions: number[] = [];
        for (let round = 0; round < keystrokes; round++) {
            const prefix = `${"abcdefghijklmnopqrstuvwxyz"[round % 26]}`.repeat(typed.length);
            insertions.push(
                await page.evaluate(`insertMarkup(${JSON.stringify(markup.replaceAll(typed, prefix))})`),
            );
        }
        await page.close();
        return [
            {
                name: `tag editor: keystroke to ${suggestionCount} suggestions shown, median of ${keystrokes}`,
                value: median(durations),
                unit: "ms",
                goal: { atMost: 16.7 },
            },
            {
                name: `tag editor: the same list's markup put in at once (Chromium alone), median of ${keystrokes}`,
                value: median(insertions),
                unit: "ms",
            },
        ];
    } finally {
        await rm(outDir, { recursive: true, force: true });
    }
};
