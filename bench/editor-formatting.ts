import type { BrowserContext, Page } from "playwright";

import { hostOptions } from "../host/options";
import { startHost } from "../host/server";
import { type Bench, median } from "./harness";

const runs = 20;
/** The browser's bold command takes minutes over this field; a run that outlasts this stops it. */
const referenceLimitMs = 10_000;
const fieldTitle = "A field of 5,000 text nodes";

/**
 * Runs in the page (handed over as code, so that no helper of the bench's own compiler lands in
 * it). `formatting.restore()` shows the fields the host gave again, waits until the measured field,
 * the second, shows the content it first showed, and focuses it. `formatting.keepBolded()` keeps a
 * copy of the field's nodes once it is bolded, texts side by side as the bolding left them (its
 * markup read again would join them, and lay out fewer nodes). `formatting.time(command)` checks
 * that the selection holds all of the field, times the command from its call until it has set the
 * selection (the surrounder's promise resolved, the others' call returned) and until the frame
 * after, and fails unless every text of the field ends up bold, so that no way of bolding is timed
 * doing less than the others. The command "floor" puts a copy of the kept nodes in place of the
 * field's content in one step and selects it: what any way of bolding to the same nodes pays at
 * the least.
 */
const pageProbe = `
window.formatting = {
    field: () =>
        document.querySelectorAll(".rich-text-editable")[1]?.shadowRoot?.querySelector("vexa-editable") ?? null,
    until: (done) => new Promise((resolve) => {
        const check = () => (done() ? resolve() : requestAnimationFrame(check));
        check();
    }),
    async start(fields) {
        const { field, until } = window.formatting;
        await until(() => (field()?.childNodes.length ?? 0) > 0);
        window.formatting.fields = fields;
        window.formatting.shown = field().innerHTML;
    },
    async restore() {
        const { field, until, fields, shown } = window.formatting;
        // A focused field keeps its own content over the host's: leave it first.
        field().blur();
        setFields(fields);
        await until(() => field().innerHTML === shown);
        await focusField(1);
        await until(() => field().getRootNode().activeElement === field());
    },
    keepBolded() {
        window.formatting.bolded = [...window.formatting.field().childNodes].map((node) => node.cloneNode(true));
    },
    async time(command) {
        const field = window.formatting.field();
        const selection = field.getRootNode().getSelection();
        const selected = selection.toString();
        if (selected.length !== field.textContent.length) {
            throw new Error("the field is not all selected: " + selected.length + " of " + field.textContent.length);
        }
        const bolded = document.createDocumentFragment();
        for (const node of window.formatting.bolded ?? []) {
            bolded.append(node.cloneNode(true));
        }
        const start = performance.now();
        if (command === "surrounder") {
            await require("vexa/RichTextInput").surrounder.surround("bold");
        } else if (command === "floor") {
            selection.removeAllRanges();
            field.replaceChildren(bolded);
            selection.setBaseAndExtent(field, 0, field, field.childNodes.length);
        } else {
            document.execCommand("bold");
        }
        const selectionSet = performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const frameAfter = performance.now() - start;
        const texts = document.createTreeWalker(field, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
            if (text.data.trim() !== "" && !text.parentElement.closest("b")) {
                throw new Error(command + " left text unbolded: " + JSON.stringify(text.data));
            }
        }
        return { selectionSet, frameAfter };
    },
};
`;

type Command = "surrounder" | "floor" | "execCommand";

/** One run's times from the command's call, in milliseconds. */
interface Timing {
    selectionSet: number;
    frameAfter: number;
}

interface EditorNote {
    setFields: [string, string][];
}

/** The note whose second field holds the text nodes, from the host's list of editor notes. */
async function benchNote(hostUrl: string): Promise<[string, EditorNote]> {
    const ids = (await (await fetch(`${hostUrl}/_editor/notes`)).json()) as string[];
    for (const id of ids.toReversed()) {
        const note = (await (await fetch(`${hostUrl}/_editor/note/${id}`)).json()) as EditorNote;
        if (note.setFields[0][1] === fieldTitle) {
            return [id, note];
        }
    }
    throw new Error(`the host has no note titled "${fieldTitle}"`);
}

async function openField(context: BrowserContext, noteId: string, note: EditorNote): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`/tmp?host-editor&note=${noteId}`);
    await page.evaluate(pageProbe);
    await page.evaluate(`window.formatting.start(${JSON.stringify(note.setFields)})`);
    return page;
}

/** Shows the field's first content again, selects all of it as Ctrl+A does and bolds it. */
async function timeOnce(page: Page, command: Command): Promise<Timing> {
    await page.evaluate("window.formatting.restore()");
    await page.keyboard.press("ControlOrMeta+A");
    return page.evaluate<Timing>(`window.formatting.time(${JSON.stringify(command)})`);
}

/**
 * The runs of the browser's own command, each within the limit; null once one outlasts it. The
 * command blocks the page, so the page's context is closed to stop it.
 */
async function referenceTimings(context: BrowserContext, page: Page): Promise<Timing[] | null> {
    const times: Timing[] = [];
    for (let run = 0; run < runs; run++) {
        let timer: NodeJS.Timeout | undefined;
        const limit = new Promise<null>(
            (resolve) => (timer = setTimeout(() => resolve(null), referenceLimitMs)),
        );
        const timing = timeOnce(page, "execCommand");
        const time = await Promise.race([timing, limit]);
        clearTimeout(timer);
        if (time === null) {
            timing.catch(() => {});
            await context.close();
            return null;
        }
        times.push(time);
    }
    return times;
}

/** The median of one of the runs' times, the figure of a row. */
function medianOf(timings: Timing[], until: keyof Timing): number {
    return median(timings.map((timing) => timing[until]));
}

/**
 * A field of 5,000 text nodes of plain, bold, italic and coloured text, all selected and bolded
 * through the surrounder, timed until it has set the selection again; the browser's own bold
 * command over the same selection, in a page of its own, is the reference. Beside it the floor: the
 * same field given the surrounder's bolded content at once. The same runs to the frame after the
 * command stand in rows without a goal, so that the browser's work after the command shows too.
 */
export const editorFormattingBench: Bench = async ({ browser }) => {
    const host = await startHost(
        hostOptions({ logBridgeCommands: false, collection: { seed: 1, editorBenchNotes: true } }),
        0,
    );
    const newContext = () =>
        browser.newContext({ baseURL: host.url, viewport: { width: 1280, height: 800 } });
    const contexts: BrowserContext[] = [];
    try {
        const [noteId, note] = await benchNote(host.url);
        const surrounderContext = await newContext();
        contexts.push(surrounderContext);
        const surrounderPage = await openField(surrounderContext, noteId, note);
        const surrounder: Timing[] = [];
        const floor: Timing[] = [];
        for (let run = 0; run < runs; run++) {
            surrounder.push(await timeOnce(surrounderPage, "surrounder"));
        }
        await surrounderPage.evaluate("window.formatting.keepBolded()");
        for (let run = 0; run < runs; run++) {
            floor.push(await timeOnce(surrounderPage, "floor"));
        }
        await surrounderContext.close();

        const referenceContext = await newContext();
        contexts.push(referenceContext);
        const reference = await referenceTimings(
            referenceContext,
            await openField(referenceContext, noteId, note),
        );
        const referenceUntil = (until: keyof Timing) =>
            reference
                ? { reference: medianOf(reference, until) }
                : { referenceStoppedAfterSeconds: referenceLimitMs / 1000 };
        return [
            {
                name: `/tmp editor: bold over a field of 5,000 text nodes, all selected, until the selection is set (median, ${runs} runs; reference the browser's bold command)`,
                value: medianOf(surrounder, "selectionSet"),
                unit: "ms",
                ...referenceUntil("selectionSet"),
                goal: { atMost: 50 },
            },
            {
                name: `/tmp editor: the least any bold over that field takes: its content replaced by the bolded content in one step and selected, until the selection is set (median, ${runs} runs)`,
                value: medianOf(floor, "selectionSet"),
                unit: "ms",
            },
            {
                name: `/tmp editor: the same bold over that field, to the frame after (median, ${runs} runs; reference the browser's bold command)`,
                value: medianOf(surrounder, "frameAfter"),
                unit: "ms",
                ...referenceUntil("frameAfter"),
            },
            {
                name: `/tmp editor: the same floor, to the frame after (median, ${runs} runs)`,
                value: medianOf(floor, "frameAfter"),
                unit: "ms",
            },
        ];
    } finally {
        await Promise.all(contexts.map((context) => context.close()));
        await host.close();
    }
};
