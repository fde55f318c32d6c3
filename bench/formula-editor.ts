import type { Page } from "playwright";

import { median, type Bench } from "./harness";

const clicks = 30;

/**
 * Resolves, in the first frame in which the formula editor holds the focus with its cursor at the
 * end of the TeX, with the time since the next click on the page.
 */
const armOpenTimer = `
() => {
    window.openTime = new Promise((resolve) => {
        let clicked;
        document.addEventListener("click", (event) => (clicked = event.timeStamp), { capture: true, once: true });
        const opened = () => {
            const editor = document.querySelector(".mathjax-editor .CodeMirror")?.CodeMirror;
            if (!editor?.hasFocus()) {
                return false;
            }
            const last = editor.lastLine();
            const cursor = editor.getCursor();
            return cursor.line === last && cursor.ch === editor.getLine(last).length;
        };
        const check = () => (clicked !== undefined && opened() ? resolve(performance.now() - clicked) : requestAnimationFrame(check));
        requestAnimationFrame(check);
    });
}
`;

async function openOnClick(page: Page, at: { x: number; y: number }): Promise<number> {
    await page.evaluate(`(${armOpenTimer})()`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // A person's press has been handled, and the field focused, long before the release: pressed and
    // released at once, the press's work would stand in the queue between the click and its handler.
    await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.mouse.up();
    const duration = (await page.evaluate("window.openTime")) as number;
    await page.keyboard.press("Escape");
    await page.locator(".mathjax-editor").waitFor({ state: "detached" });
    // Closing writes the field anew, which draws the formula again: the next click finds a quiet page.
    await page.waitForTimeout(150);
    return duration;
}

export const formulaEditorBench: Bench = async ({ browser, hostUrl }) => {
    await fetch(`${hostUrl}/_host/reset`, { method: "POST" });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`${hostUrl}/tmp?host-editor&idle`);
    await page.locator(".note-editor .fields").waitFor();
    await page.evaluate(() => {
        const editor = window as unknown as Record<string, (value: unknown) => void>;
        editor.setFields([["Front", "a \\(\\sum_{k=1}^{n} k^2 = \\frac{n(n+1)(2n+1)}{6}\\) b"]]);
        editor.setPlainTexts([false]);
    });
    const picture = page.locator("vexa-editable img.mathjax");
    // Rendered once the typesetter has started: the stand-in picture is a small blank.
    await page.waitForFunction(
        () =>
            (document.querySelector(".rich-text-editable")?.shadowRoot?.querySelector("img.mathjax")
                ?.clientWidth ?? 0) > 40,
    );
    const box = (await picture.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const durations: number[] = [];
    for (let index = 0; index < clicks; index++) {
        durations.push(await openOnClick(page, centre));
    }
    await page.close();
    return [
        {
            name: `formula editor: click on a formula's picture to the frame showing the formula editor focused with its cursor placed, median of ${clicks} clicks`,
            value: median(durations),
            unit: "ms",
            goal: { atMost: 33.4 },
        },
    ];
};
