import type { Page } from "playwright";

import { hostOptions } from "../host/options";
import { startHost } from "../host/server";
import { type Bench, median } from "./harness";

const runs = 20;
const fieldTitle = "A field of 5,000 text nodes";

/**
 * Runs in the page (handed over as code, so that no helper of the bench's own compiler lands in
 * it). `formatting.restore(fields)` shows the fields and resolves once the second one, the
 * measured one, shows all its nodes, with it focused. `formatting.time(command)` times the command
 * from its call to the frame after it has finished, and fails unless every text of the field ends
 * up bold, so that neither way of bolding is timed doing less than the other.
 */
const pageProbe = `
window.formatting = {
    field: () =>
        document.querySelectorAll(".rich-text-editable")[1]?.shadowRoot?.querySelector("vexa-editable") ?? null,
    restore: (fields) => new Promise((resolve) => {
        const parsed = document.createElement("template");
        parsed.innerHTML = fields[1][1];
        const nodeCount = parsed.content.childNodes.length;
        setFields(fields);
        const check = () => {
            if ((window.formatting.field()?.childNodes.length ?? 0) >= nodeCount) {
                focusField(1);
                resolve();
            } else {
                requestAnimationFrame(check);
            }
        };
        check();
    }),
    async time(command) {
        const start = performance.now();
        if (command === "surrounder") {
            await require("vexa/RichTextInput").surrounder.surround("bold");
        } else {
            document.execCommand("bold");
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const elapsed = performance.now() - start;
        const texts = document.createTreeWalker(window.formatting.field(), NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
            if (text.data.trim() !== "" && !text.parentElement.closest("b")) {
                throw new Error(command + " left text unbolded: " + JSON.stringify(text.data));
            }
        }
        return elapsed;
    },
};
`;

type Command = "surrounder" | "execCommand";

/** The note whose second field holds the text nodes, from the host's list of editor notes. */
async function benchNoteId(hostUrl: string): Promise<string> {
    const ids = (await (await fetch(`${hostUrl}/_editor/notes`)).json()) as string[];
    for (const id of ids.toReversed()) {
        const note = (await (await fetch(`${hostUrl}/_editor/note/${id}`)).json()) as {
            setFields: [string, string][];
        };
        if (note.setFields[0][1] === fieldTitle) {
            return id;
        }
    }
    throw new Error(`the host has no note titled "${fieldTitle}"`);
}

/** Each run shows the field's first content again, selects all of it as Ctrl+A does and bolds it. */
async function timings(page: Page, command: Command, fields: [string, string][]): Promise<number[]> {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
        await page.evaluate(`window.formatting.restore(${JSON.stringify(fields)})`);
        await page.keyboard.press("ControlOrMeta+A");
        times.push(await page.evaluate<number>(`window.formatting.time(${JSON.stringify(command)})`));
    }
    return times;
}

/**
 * A field of 5,000 text nodes of plain, bold, italic and coloured text, all selected and bolded
 * through the surrounder to the frame after it has set the selection again; the browser's own bold
 * command over the same selection is the reference.
 */
export const editorFormattingBench: Bench = async ({ browser }) => {
    const host = await startHost(
        hostOptions({ logBridgeCommands: false, collection: { seed: 1, editorBenchNotes: true } }),
        0,
    );
    const context = await browser.newContext({ baseURL: host.url, viewport: { width: 1280, height: 800 } });
    try {
        const noteId = await benchNoteId(host.url);
        const { setFields: fields } = (await (await fetch(`${host.url}/_editor/note/${noteId}`)).json()) as {
            setFields: [string, string][];
        };
        const page = await context.newPage();
        await page.goto(`/tmp?host-editor&note=${noteId}`);
        await page.evaluate(pageProbe);
        // The note shown is the host's; the runs then set the field themselves.
        await page.waitForFunction("window.formatting.field()?.hasChildNodes()");
        const surrounder = await timings(page, "surrounder", fields);
        const reference = await timings(page, "execCommand", fields);
        return [
            {
                name: `/tmp editor: bold over a field of 5,000 text nodes, all selected, to the frame after (median, ${runs} runs; reference the browser's bold command)`,
                value: median(surrounder),
                unit: "ms",
                reference: median(reference),
                goal: { atMost: 50 },
            },
        ];
    } finally {
        await context.close();
        await host.close();
    }
};
