import { median, type Bench } from "./harness";

const steps = 200;
const stepPx = 400;
const rowHeight = 40;

/**
 * Runs in the page: scrolls the details table by one step and resolves, once the rows of the new
 * position are in the table and laid out, with the time since the scroll event and the number of
 * table rows then.
 */
const scrollStep = `
(target) => new Promise((resolve) => {
    const box = document.querySelector(".virtual-scroll");
    const body = box.querySelector("tbody");
    const firstShown = String(Math.floor(target / ${rowHeight}) + 1);
    let scrolledAt;
    const settled = () => {
        if (scrolledAt === undefined || body.querySelector(".index-cell")?.textContent !== firstShown) {
            return false;
        }
        body.getBoundingClientRect();
        observer.disconnect();
        resolve({ ms: performance.now() - scrolledAt, rows: box.querySelectorAll("tr").length });
        return true;
    };
    const observer = new MutationObserver(settled);
    observer.observe(body, { subtree: true, childList: true, characterData: true });
    box.addEventListener("scroll", (event) => {
        scrolledAt = event.timeStamp;
        queueMicrotask(settled);
    }, { once: true, capture: true });
    box.scrollTop = target;
})
`;

/** A log of 10,000 notes scrolled step by step: each step's work from the scroll event to laid-out rows. */
export const importLogBench: Bench = async ({ browser, hostUrl }) => {
    await fetch(`${hostUrl}/_host/reset`, { method: "POST" });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`${hostUrl}/import-page/Download/large.json`);
    await page.getByRole("button", { name: "Import" }).click();
    await page.locator(".index-cell").first().waitFor({ timeout: 60_000 });
    const durations: number[] = [];
    let mostRows = 0;
    for (let step = 1; step <= steps; step++) {
        const { ms, rows } = (await page.evaluate(`(${scrollStep})(${step * stepPx})`)) as {
            ms: number;
            rows: number;
        };
        durations.push(ms);
        mostRows = Math.max(mostRows, rows);
    }
    await page.close();
    return [
        {
            name: `import log of 10,000 notes: scroll step to rows laid out, median of ${steps}`,
            value: median(durations),
            unit: "ms",
            reference: 1000 / 60,
        },
        {
            name: "import log of 10,000 notes: most table rows while scrolling",
            value: mostRows,
            unit: "rows",
        },
    ];
};
