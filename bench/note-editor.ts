import type { Page } from "playwright";

import { median, type Bench, type BenchRow } from "./harness";

const loads = 20;
const keyPresses = 50;
const fieldCount = 20;

/** A note of twenty fields of a few formatted lines each, as the host passes it. */
const twentyFields = Array.from({ length: fieldCount }, (_, index): [string, string] => [
    `Field ${index + 1}`,
    `<b>field ${index + 1}</b> ${"some <i>formatted</i> text, ".repeat(20)}<br>second line`,
]);

/** About 100 KB of formatted paragraphs. */
export const largeField = Array.from(
    { length: 1300 },
    (_, index) => `<div>paragraph ${index}: <b>bold</b> and <i>italic</i> words, then plain text</div>`,
).join("");

/**
 * Page code: calls `shown` at the start of the first frame whose first field holds the expected text,
 * the frame that shows it; never before a frame, even when the text is there at once.
 */
const untilFirstFieldShows = `
(expected, shown) => {
    const check = () => {
        const host = document.querySelector(".rich-text-editable");
        const text = host?.shadowRoot?.querySelector("vexa-editable")?.textContent ?? "";
        if (text.includes(expected)) {
            shown();
        } else {
            requestAnimationFrame(check);
        }
    };
    requestAnimationFrame(check);
}
`;

/** The app's calls for a note, in its order, from the page; resolves once field 0 shows its text. */
const loadNote = `
(fields, expected) => new Promise((resolve) => {
    const start = performance.now();
    saveNow();
    saveSession();
    setIsImageOcclusion(false);
    setNotetypeMeta({ id: "1", modTime: "1" });
    setFields(fields);
    setCollapsed(fields.map(() => false));
    setPlainTexts(fields.map(() => false));
    setDescriptions(fields.map(() => ""));
    setFonts(fields.map(() => ["Arial", 20, false]));
    setBackgrounds(fields.map(() => ""));
    setNoteId("1");
    setTags(["bench"]);
    setClozeHint("");
    focusField(0);
    (${untilFirstFieldShows})(expected, () => resolve(performance.now() - start));
})
`;

/** The loaded editor's markup, its shadow roots and their rules written out as declarative markup. */
const editorMarkup = `
(() => {
    const roots = [];
    for (const host of document.querySelectorAll(".note-editor *")) {
        if (host.shadowRoot) {
            roots.push(host.shadowRoot);
            for (const style of host.shadowRoot.querySelectorAll("style")) {
                if (!style.textContent && style.sheet) {
                    style.textContent = [...style.sheet.cssRules].map((rule) => rule.cssText).join("\\n");
                }
            }
        }
    }
    return document.querySelector(".note-editor").getHTML({ shadowRoots: roots });
})()
`;

/** The same final editor put in as static markup, to field 0 showing: what the page itself costs. */
const loadMarkup = `
(html, expected) => new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(".note-editor").setHTMLUnsafe(html);
    (${untilFirstFieldShows})(expected, () => resolve(performance.now() - start));
})
`;

/** Resolves, in the frame after field 0's content store took the next key press, with the time since the key went down. */
const armKeyPressTimer = `
(() => {
    const area = require("vexa/NoteEditor").instances[0].fields[0].editingArea;
    window.keyPressTime = new Promise((resolve) => {
        let down;
        document.addEventListener("keydown", (event) => (down = event.timeStamp), { capture: true, once: true });
        let stop;
        stop = area.content.subscribe(() => {
            if (down !== undefined) {
                stop?.();
                requestAnimationFrame(() => resolve(performance.now() - down));
            }
        });
    });
})()
`;

/**
 * Resolves, in the frame after the next change of `window.benchEditable` is observed, with the time
 * since the key went down: the browser's own share of a key press, without the editor around it.
 */
const armBareKeyPressTimer = `
(() => {
    window.keyPressTime = new Promise((resolve) => {
        let down;
        document.addEventListener("keydown", (event) => (down = event.timeStamp), { capture: true, once: true });
        const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - down));
        });
        observer.observe(window.benchEditable, { childList: true, subtree: true, characterData: true, attributes: true });
    });
})()
`;

async function openIdleEditor(page: Page, hostUrl: string): Promise<void> {
    await page.goto(`${hostUrl}/tmp?host-editor&idle`);
    await page.locator(".note-editor .fields").waitFor();
}

/** The times of `load`, a page script that answers its own duration, each in a freshly opened editor. */
async function loadsInFreshEditors(page: Page, hostUrl: string, load: string): Promise<number[]> {
    const durations: number[] = [];
    for (let round = 0; round < loads; round++) {
        await openIdleEditor(page, hostUrl);
        durations.push((await page.evaluate(load)) as number);
    }
    return durations;
}

const loadTwentyFields = `(${loadNote})(${JSON.stringify(twentyFields)}, "field 1")`;

/** The host calls of a twenty-field note on a freshly opened editor, to the first field showing its content. */
async function noteLoads(page: Page, hostUrl: string): Promise<number[]> {
    return loadsInFreshEditors(page, hostUrl, loadTwentyFields);
}

/** The markup of the loaded twenty-field note put into a freshly opened editor, to its first field showing. */
async function markupLoads(page: Page, hostUrl: string): Promise<number[]> {
    await openIdleEditor(page, hostUrl);
    await page.evaluate(loadTwentyFields);
    const markup = (await page.evaluate(editorMarkup)) as string;
    return loadsInFreshEditors(page, hostUrl, `(${loadMarkup})(${JSON.stringify(markup)}, "field 1")`);
}

/** The times of key presses of "x", each timed by the page once `armTimer` has run in it. */
async function keyPressTimes(page: Page, armTimer: string): Promise<number[]> {
    const durations: number[] = [];
    for (let press = 0; press < keyPresses; press++) {
        await page.evaluate(armTimer);
        await page.keyboard.press("x");
        durations.push((await page.evaluate("window.keyPressTime")) as number);
    }
    return durations;
}

/** Key presses at the end of a field of 100 KB. */
async function keyPressesInLargeField(page: Page, hostUrl: string): Promise<number[]> {
    await openIdleEditor(page, hostUrl);
    await page.evaluate(`(${loadNote})(${JSON.stringify([["Large", largeField]])}, "paragraph 0")`);
    const editable = page.locator("vexa-editable").first();
    await editable.click();
    await page.keyboard.press("Control+End");
    return keyPressTimes(page, armKeyPressTimer);
}

/** Key presses at the end of the same 100 KB in a page of its own, in a bare editable element. */
async function keyPressesInBareEditable(page: Page, inShadowRoot: boolean): Promise<number[]> {
    await page.setContent(`<!doctype html><html><body><div id="host"></div></body></html>`);
    await page.evaluate(
        ([html, shadow]) => {
            const host = document.getElementById("host")!;
            const editable = document.createElement("div");
            editable.contentEditable = "true";
            editable.innerHTML = html;
            (shadow ? host.attachShadow({ mode: "open" }) : host).append(editable);
            Object.assign(window, { benchEditable: editable });
            editable.focus();
        },
        [largeField, inShadowRoot] as const,
    );
    await page.keyboard.press("Control+End");
    return keyPressTimes(page, armBareKeyPressTimer);
}

export const noteEditorBench: Bench = async ({ browser, hostUrl }) => {
    await fetch(`${hostUrl}/_host/reset`, { method: "POST" });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const rows: BenchRow[] = [
        {
            // The reference is the same final editor put in as static markup.
            name: `note editor: host calls of a ${fieldCount}-field note to field 0 showing it, median of ${loads} loads`,
            value: median(await noteLoads(page, hostUrl)),
            unit: "ms",
            reference: median(await markupLoads(page, hostUrl)),
            goal: { atMost: 100 },
        },
        {
            // The reference is the same key press in a bare editable element of a page of its own.
            name: `note editor: key press in a 100 KB field to the frame after its content holds it, median of ${keyPresses}`,
            value: median(await keyPressesInLargeField(page, hostUrl)),
            unit: "ms",
            reference: median(await keyPressesInBareEditable(page, false)),
            goal: { atMost: 16.7 },
        },
        {
            name: `note editor: key press in a bare 100 KB editable inside a shadow root, to the frame after the change, median of ${keyPresses}`,
            value: median(await keyPressesInBareEditable(page, true)),
            unit: "ms",
        },
    ];
    await page.close();
    return rows;
};
