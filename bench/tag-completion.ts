import { svelte } from "@sveltejs/vite-plugin-svelte";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

import { median, type Bench } from "./harness";

const keystrokes = 50;
const suggestionCount = 500;
const pagePath = "/_bench/tag-completion/";

/**
 * Runs in the page as plain script text (the bench's own compiler would add helpers to a function
 * handed over as code): notes every key press and resolves, once the frame that draws the list for
 * the given first suggestion has been rendered, with the page's work since the last key press: until
 * the list holds the suggestions, and that frame's rendering. The wait for the frame to begin is idle
 * time and not counted.
 */
const pageProbe = `
let lastKeydown = 0;
document.addEventListener("keydown", (event) => { lastKeydown = event.timeStamp; }, true);
window.suggestionsShown = (first, count) => new Promise((resolve) => {
    const isShown = () => {
        const items = document.querySelectorAll(".autocomplete-item");
        return items.length === count && items[0].getAttribute("data-addon-suggestion") === first;
    };
    const done = () => {
        const updated = performance.now() - lastKeydown;
        requestAnimationFrame(() => {
            const frameStart = performance.now();
            // The frame callback runs before that frame's layout and paint; a task queued from it
            // runs once they are done.
            setTimeout(() => resolve(updated + performance.now() - frameStart));
        });
    };
    if (isShown()) {
        done();
        return;
    }
    const observer = new MutationObserver(() => {
        if (isShown()) {
            observer.disconnect();
            done();
        }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
});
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
        await page.addInitScript({ content: pageProbe });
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
            await page.keyboard.press(key);
            durations.push(Number(await shown));
        }
        await page.close();
        return [
            {
                name: `tag editor: keystroke to ${suggestionCount} suggestions shown, median of ${keystrokes}`,
                value: median(durations),
                unit: "ms",
                goal: { atMost: 16.7 },
            },
        ];
    } finally {
        await rm(outDir, { recursive: true, force: true });
    }
};
