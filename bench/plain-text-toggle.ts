import type { Page } from "playwright";

import { median, type Bench } from "./harness";
import { largeField } from "./note-editor";

const switches = 50;

/**
 * Resolves, in the first frame in which the input the next key press switches to shows the field and
 * holds the focus, with the time since the key went down.
 */
const armSwitchTimer = `
(toCode) => {
    window.switchTime = new Promise((resolve) => {
        let down;
        document.addEventListener("keydown", (event) => (down = event.timeStamp), { capture: true, once: true });
        const switched = () => {
            const code = document.querySelector(".plain-text-input .CodeMirror");
            const rich = document.querySelector(".rich-text-editable");
            return toCode
                ? code?.checkVisibility() && code.contains(document.activeElement)
                : rich?.checkVisibility() && document.activeElement === rich;
        };
        const check = () => (down !== undefined && switched() ? resolve(performance.now() - down) : requestAnimationFrame(check));
        requestAnimationFrame(check);
    });
}
`;

async function switchInputs(page: Page, toCode: boolean): Promise<number> {
    await page.evaluate(`(${armSwitchTimer})(${toCode})`);
    await page.keyboard.press("Control+Shift+X");
    return (await page.evaluate("window.switchTime")) as number;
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
    const durations: number[] = [];
    for (let index = 0; index < switches; index++) {
        durations.push(await switchInputs(page, index % 2 === 1));
    }
    await page.close();
    return [
        {
            name: "plain-text input: first Control+Shift+X in a 100 KB field, which makes the code editor, to the frame showing it focused",
            value: firstShow,
            unit: "ms",
        },
        {
            name: `plain-text input: Control+Shift+X in a 100 KB field to the frame showing the other input focused, median of ${switches} switches both ways`,
            value: median(durations),
            unit: "ms",
            goal: { atMost: 33.4 },
        },
    ];
};
