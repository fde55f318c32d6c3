import { type Bench, median } from "./harness";

const clicks = 50;
const frameMs = 16.7;

/**
 * Runs in the page (handed over as code, so that no helper of the bench's own compiler lands in
 * it): after the next click in the field, resolves in the first frame that begins with the bold
 * button showing the wanted state, with the time since the click.
 */
const pageProbe = `
window.awaitToolbarAfterClick = (wanted) => {
    const editable = document.querySelector(".rich-text-editable").shadowRoot.querySelector("vexa-editable");
    const boldButton = document.querySelector("#inlineFormatting .icon-button");
    window.toolbarShown = new Promise((resolve) => {
        editable.addEventListener("click", (event) => {
            const frame = (time) =>
                boldButton.classList.contains("active") === wanted
                    ? resolve(time - event.timeStamp)
                    : requestAnimationFrame(frame);
            requestAnimationFrame(frame);
        }, { once: true });
    });
};
`;

/**
 * Clicks that alternate between bold and plain text of a field, each timed from the click to the
 * frame in which the toolbar shows the state of the text clicked: the first frame whose start finds
 * every button's new state in the page.
 */
export const editorToolbarBench: Bench = async ({ browser, hostUrl }) => {
    const context = await browser.newContext({ baseURL: hostUrl, viewport: { width: 1024, height: 700 } });
    try {
        const page = await context.newPage();
        await page.goto("/tmp?host-editor&idle");
        await page.locator(".editor-toolbar").waitFor();
        await page.evaluate(() =>
            (window as unknown as { setFields(fields: [string, string][]): void }).setFields([
                ["Front", "plain text <b>bold text</b>"],
            ]),
        );
        const editable = page.locator("vexa-editable");
        await editable.waitFor();
        const plain = await editable.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element.firstChild!);
            const box = range.getBoundingClientRect();
            return { x: box.left + 10, y: box.top + box.height / 2 };
        });
        const bold = await editable.locator("b").evaluate((element) => {
            const box = element.getBoundingClientRect();
            return { x: box.left + 10, y: box.top + box.height / 2 };
        });
        await page.evaluate(pageProbe);
        const times: number[] = [];
        for (let click = 0; click < clicks; click++) {
            const toBold = click % 2 === 0;
            await page.evaluate(`void window.awaitToolbarAfterClick(${toBold})`);
            const { x, y } = toBold ? bold : plain;
            await page.mouse.click(x, y);
            times.push(await page.evaluate<number>("window.toolbarShown"));
        }
        return [
            {
                name: "/tmp editor: click into bold or plain text to the toolbar's new state (median, 50 clicks)",
                value: median(times),
                unit: "ms",
                goal: { atMost: frameMs },
            },
        ];
    } finally {
        await context.close();
    }
};
