import { create, fromBinary, toBinary, type DescMessage, type MessageInitShape } from "@bufbuild/protobuf";

import {
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    OperationChangesSchema,
    UpdateDeckConfigsRequestSchema,
} from "../src/backend/screens/foundation/backend";
import { drawnProbe } from "./drawn-probe";
import { median, type Bench } from "./harness";

const presetCount = 300;
const switches = 50;

async function call<I extends DescMessage, O extends DescMessage>(
    hostUrl: string,
    method: string,
    input: I,
    init: MessageInitShape<I>,
    output: O,
) {
    const response = await fetch(`${hostUrl}/_backend/${method}`, {
        method: "POST",
        body: toBinary(input, create(input, init)),
    });
    if (!response.ok) {
        throw new Error(`${method}: ${await response.text()}`);
    }
    return fromBinary(output, new Uint8Array(await response.arrayBuffer()));
}

/**
 * Fills the collection up to the preset count, the presets differing in their new-card limit, and
 * hands the deck the last one.
 */
async function addPresets(hostUrl: string, deckId: bigint): Promise<Map<string, number>> {
    const current = await call(
        hostUrl,
        "getDeckConfigsForUpdate",
        DeckIdSchema,
        { did: deckId },
        DeckConfigsForUpdateSchema,
    );
    const template = current.defaults!.config!;
    const configs = Array.from({ length: presetCount - current.allConfig.length }, (_, index) => ({
        id: 0n,
        name: `bench preset ${String(index).padStart(3, "0")}`,
        config: { ...template, newPerDay: 100 + index },
    }));
    await call(
        hostUrl,
        "updateDeckConfigs",
        UpdateDeckConfigsRequestSchema,
        { targetDeckId: deckId, configs, limits: current.currentDeck?.limits },
        OperationChangesSchema,
    );
    return new Map(configs.map((config) => [config.name, config.config.newPerDay]));
}

/**
 * Runs in the page: chooses the entry as a mouse click does (press, release and click at its
 * centre, which also closes the list) and resolves, once the bar names the preset and the first
 * limit shows its number, with the page's work from the press until the frame that draws them.
 * Written as text, so that no helper of the bench's own compiler lands in the page.
 */
const measureSwitch = `({ index, name, limit }) => {
    // The use count in the label changes with the choice, so only the name is compared.
    const shown = () =>
        document.querySelector(".button-bar [role=combobox] .label")?.textContent?.trim().startsWith(name + " (") &&
        document.querySelector(".spin-box input")?.value === limit;
    const option = document.querySelectorAll("[role=option]")[index];
    const box = option.getBoundingClientRect();
    const at = { bubbles: true, cancelable: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    const start = performance.now();
    option.dispatchEvent(new MouseEvent("mousedown", { ...at, buttons: 1 }));
    option.dispatchEvent(new MouseEvent("mouseup", at));
    option.dispatchEvent(new MouseEvent("click", at));
    return workUntilShownAndDrawn(shown, () => start);
}`;

/** Switching presets in a collection of 300: from the choice until every section shows the new preset. */
export const deckOptionsBench: Bench = async ({ browser, hostUrl }) => {
    await fetch(`${hostUrl}/_host/reset`, { method: "POST" });
    const samples = (await (await fetch(`${hostUrl}/_host/samples`)).json()) as { decks: { id: string }[] };
    const deckId = BigInt(samples.decks[0].id);
    const limits = await addPresets(hostUrl, deckId);

    const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    await page.addInitScript({ content: drawnProbe });
    try {
        await page.goto(`${hostUrl}/deck-options/${deckId}`);
        await page.waitForFunction(() => "$deckOptions" in globalThis);
        const timings: number[] = [];
        for (let round = 0; round < switches; round++) {
            // Alternates between two neighbouring presets of the long list.
            const target = 150 + (round % 2);
            await page.locator(".button-bar [role=combobox]").click();
            const option = page.locator("[role=option]").nth(target);
            await option.waitFor();
            const label = ((await option.textContent()) ?? "").trim();
            const name = label.slice(0, label.lastIndexOf(" ("));
            const limit = limits.get(name);
            if (limit === undefined) {
                throw new Error(`not a preset of the bench: ${label}`);
            }
            const args = JSON.stringify({ index: target, name, limit: String(limit) });
            timings.push(await page.evaluate<number>(`(${measureSwitch})(${args})`));
            // The choice closed the list, as a click of the user's does.
            await page.locator("[role=option]").first().waitFor({ state: "detached" });
        }
        return [
            {
                name: `deck options: switch presets among ${presetCount}, until every section shows it (median)`,
                value: median(timings),
                unit: "ms",
                goal: { atMost: 8 },
            },
        ];
    } finally {
        await page.close();
    }
};
