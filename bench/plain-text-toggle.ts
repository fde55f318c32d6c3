import type { Browser, Page } from "playwright";

import { median, type Bench } from "./harness";
import { largeField } from "./note-editor";

const switches = 50;

/** Where a page shows the field: its code view (the focus may sit inside it) and its rich view. */
interface Inputs {
    code: string;
    rich: string;
}

const editorInputs: Inputs = { code: ".plain-text-input .CodeMirror", rich: ".rich-text-editable" };

/**
 * Resolves, in the first frame in which the input the next key press switches to shows the field and
 * holds the focus, with the time since the key went down.
 */
const armSwitchTimer = `
(toCode, inputs) => {
    window.switchTime = new Promise((resolve) => {
        let down;
        document.addEventListener("keydown", (event) => (down = event.timeStamp), { capture: true, once: true });
        const switched = () => {
            const code = document.querySelector(inputs.code);
            const rich = document.querySelector(inputs.rich);
            return toCode
                ? code?.checkVisibility() && code.contains(document.activeElement)
                : rich?.checkVisibility() && document.activeElement === rich;
        };
        const check = () => (down !== undefined && switched() ? resolve(performance.now() - down) : requestAnimationFrame(check));
        requestAnimationFrame(check);
    });
}
`;

/**
 * The least a page pays for the same switch: a bare editable and a text box, each holding the field,
 * the text box shown or hidden and the caret put at the end of the one that takes the focus.
 */
const barePage = `
<div id="rich" contenteditable="true"></div>
<textarea id="code" hidden></textarea>
<script>
    document.addEventListener("keydown", (event) => {
        if (!event.ctrlKey || !event.shiftKey || event.code !== "KeyX") {
            return;
        }
        event.preventDefault();
        const rich = document.getElementById("rich");
        const code = document.getElementById("code");
        code.hidden = !code.hidden;
        if (code.hidden) {
            rich.focus();
            const last = rich.lastChild.lastChild;
            getSelection().collapse(last, last.length);
        } else {
            code.focus();
            code.setSelectionRange(code.value.length, code.value.length);
        }
    });
</script>
`;

const bareInputs: Inputs = { code: "#code", rich: "#rich" };

async function switchInputs(page: Page, toCode: boolean, inputs = editorInputs): Promise<number> {
    await page.evaluate(`(${armSwitchTimer})(${toCode}, ${JSON.stringify(inputs)})`);
    await page.keyboard.press("Control+Shift+X");
    return (await page.evaluate("window.switchTime")) as number;
}

/** Switches from the first input to the other and back; the first switch is not counted. */
async function switchTimes(page: Page, inputs = editorInputs): Promise<number[]> {
    const durations: number[] = [];
    for (let index = 0; index < switches; index++) {
        durations.push(await switchInputs(page, index % 2 === 1, inputs));
    }
    return durations;
}

async function bareSwitchTimes(browser: Browser): Promise<number[]> {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.setContent(barePage);
    await page.evaluate((html) => {
        document.getElementById("rich")!.innerHTML = html;
        (document.getElementById("code") as HTMLTextAreaElement).value = html;
    }, largeField);
    await page.locator("#rich").click();
    await switchInputs(page, true, bareInputs);
    const durations = await switchTimes(page, bareInputs);
    await page.close();
    return durations;
}

export const plainTextToggleBench: Bench = async ({ browser, hostUrl }) => {
    await fetch(`${hostUrl}/_host/reset`, { method: "POST" });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`${hostUrl}/tmp?host-editor&idle`);
    await page.locator(".note-editor .fields").waitFor();
    await page.evaluate((html) => {
        const editor = window as unknown as Record<string, (value: unknown) => void>;
        editor.setFields([["Large", html]]);
        editor.setPlainTexts([false]);
    }, largeField);
    await page.locator("vexa-editable").first().click();
    const firstShow = await switchInputs(page, true);
    const durations = await switchTimes(page);
    await page.close();
    const bareDurations = await bareSwitchTimes(browser);
    return [
        {
            name: "plain-text input: first Control+Shift+X in a 100 KB field, which makes the code editor, to the frame showing it focused",
            value: firstShow,
            unit: "ms",
        },
        {
            name: `plain-text input: Control+Shift+X in a 100 KB field to the frame showing the other input focused, median of ${switches} switches both ways (reference the same switch between a bare editable and text box)`,
            value: median(durations),
            unit: "ms",
            reference: median(bareDurations),
            goal: { atMost: 33.4 },
        },
    ];
};
