/*
 * Starts a host on a free port, opens the deck options of one sample deck in Chromium and
 * photographs the FSRS section while it is switched on and optimized. Environment variables set
 * the locale, the name of the pictures and the hash of the address.
 */
import { chromium } from "playwright";
import { hostOptions } from "./host/options";
import { startHost } from "./host/server";
import { findChromium, chromiumArgs } from "./tools/chromium";

const running = await startHost(hostOptions({ locale: process.env.LOC ?? "en" }), 0);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const samples = await (await fetch(`${running.url}/_host/samples`)).json();
const deck = samples.decks.find((d: { name: string }) => d.name === "Languages::Spanish");
for (const [name, hash] of [[process.env.NAME ?? "fsrs", process.env.HASH ?? ""]] as const) {
    const page = await browser.newPage({ viewport: { width: 1200, height: 1500 } });
    page.on("pageerror", (e) => console.log(name, "error:", e.message));
    page.on("dialog", async (d) => { console.log("dialog:", d.message()); await d.accept(); });
    await page.goto(`${running.url}/deck-options/${deck.id}${hash}`);
    // The page sets this global by itself, so waiting for it keeps the clicks below from coming
    // too early.
    await page.waitForFunction(() => "$deckOptions" in globalThis);
    // The direct-child selector matches the box whose own title is FSRS, not an outer container
    // that merely has such a box inside.
    const fsrsBox = page.locator(".container").filter({ has: page.locator(":scope > .title-row > h1", { hasText: /^FSRS$/ }) });
    await fsrsBox.locator("input[type=checkbox]").first().click();
    await page.waitForTimeout(300); await page.screenshot({ path: "/tmp/do/after-switch.png", fullPage: true });
    await fsrsBox.locator("details summary").click();
    await fsrsBox.locator("button", { hasText: /Optimi[sz]e/ }).click();
    // The first picture is taken 400 ms after the click, the second 1,500 ms or more later.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/do/${name}-running.png`, clip: { x: 600, y: 600, width: 600, height: 900 } });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/do/${name}.png`, fullPage: true });
    await page.close();
}
await browser.close();
await running.close();
