/*
 * Prints the JavaScript files that each page path given on the command line loads, one JSON array
 * per path. One host and one browser serve the whole run, with a new page for each path.
 */
import { chromium } from "playwright";
import { gzipSync } from "node:zlib";
import { hostOptions } from "../host/options";
import { startHost } from "../host/server";
import { findChromium, chromiumArgs } from "../tools/chromium";
const running = await startHost(hostOptions({ logBridgeCommands: false }), 0);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const samples = await (await fetch(`${running.url}/_host/samples`)).json();
const deck = samples.decks.find((d: { name: string }) => d.name.includes("::"));
for (const path0 of process.argv.slice(2)) {
  // `/deck-options/DECK` becomes the options page of the first deck whose name contains `::`.
  const path = path0.replace("DECK", deck.id);
  const page = await browser.newPage();
  const got: Promise<string>[] = [];
  // Listening starts before the navigation, so that the first scripts are caught too.
  page.on("response", (r) => { if ((r.headers()["content-type"] ?? "").startsWith("text/javascript")) got.push(Promise.resolve(r.url().replace(/.*immutable\//, ""))); });
  await page.goto(running.url + path);
  await page.locator("#svelte-announcer").waitFor({ state: "attached" });
  await page.waitForLoadState("networkidle");
  console.log(JSON.stringify(await Promise.all(got)));
  await page.close();
}
await browser.close();
process.exit(0);
