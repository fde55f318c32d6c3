/*
 * Drives the whole graphs page in a browser with SearchingGraph as its sole graph, and checks what
 * comes out of it: commands to the bridge and the card counts the graph ends on. Before each test
 * a fresh mock becomes the global bridgeCommand; openPage then mounts the page, and afterEach
 * undoes both. The shared locators work the page through clicks and typing.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { flushSync, mount, unmount } from "svelte";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";

import { xKeysResource } from "../../../../host/i18n/x-keys";
import { graphs } from "../foundation/backend";
import { ModuleName, setTranslationBundles } from "../foundation/ftl";
import GraphsPage from "./GraphsPage.svelte";
import RangeBox from "./RangeBox.svelte";
import SearchingGraph from "./test-harness/SearchingGraph.svelte";

// Without isolation Fluent puts no invisible marks around inserted values, so the texts can be
// matched as plain strings.
beforeAll(() => {
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.STATISTICS)));
    setTranslationBundles([bundle]);
});

/**
 * The reply's text doubles as the assertion message, so a refused request shows the host's answer.
 */
async function control(path: string, body: unknown): Promise<void> {
    const response = await fetch(`/_host/${path}`, { method: "POST", body: JSON.stringify(body) });
    expect(response.ok, await response.text()).toBe(true);
}

let component: ReturnType<typeof mount> | undefined;
let bridge: ReturnType<typeof vi.fn>;

beforeEach(() => {
    bridge = vi.fn();
    (globalThis as { bridgeCommand?: unknown }).bridgeCommand = bridge;
});

// A test that fails before mounting leaves component undefined, hence the check; restoring the
// mocks also gives console.error back.
afterEach(() => {
    if (component) {
        unmount(component);
    }
    component = undefined;
    document.body.replaceChildren();
    delete (globalThis as { bridgeCommand?: unknown }).bridgeCommand;
    vi.restoreAllMocks();
});

function openPage() {
    component = mount(GraphsPage, {
        target: document.body,
        props: {
            initialSearch: "deck:current",
            initialDays: 365,
            graphs: [SearchingGraph],
            controller: RangeBox,
        },
    });
    flushSync();
}

/**
 * Locators look their element up on each use, so they can be made here before a page is mounted.
 */
const graph = page.getByRole("button", { name: "search" });
const field = page.getByPlaceholder("[statistics-range-search]");
const collection = page.getByRole("radio", { name: "[statistics-range-collection]" });
const spinnerStopped = () => expect.poll(() => document.querySelector(".spin:not(.loading)")).not.toBeNull();

describe("a graph's search", () => {
    it("opens the card browser within the screen's search of the moment", async () => {
        openPage();
        await graph.click();
        await collection.click();
        await graph.click();
        await field.fill("tag:x deck:current");
        await userEvent.keyboard("{Enter}");
        await graph.click();
        // The initial search stands bare, the empty one leaves just the space before the graph's
        // own term, and the typed one comes in parentheses.
        expect(bridge.mock.calls.map(([command]) => command)).toEqual([
            'browserSearch: deck:current "prop:x"',
            'browserSearch:  "prop:x"',
            'browserSearch: (tag:x deck:current) "prop:x"',
        ]);
    });

    it("leaves the page working when the host supplies no bridge", async () => {
        delete (globalThis as { bridgeCommand?: unknown }).bridgeCommand;
        const logged = vi.spyOn(console, "error").mockImplementation(() => {});
        openPage();
        await graph.click();
        expect(logged).toHaveBeenCalledWith(expect.stringContaining('deck:current "prop:x"'));
        await collection.click();
        await expect.element(field).toHaveValue("");
    });
});

describe("replies out of order", () => {
    it("ends on the reply of the latest request, loading until it has come", async () => {
        // Both replies are fetched before the fault is set, as these calls would otherwise use up
        // its single delay.
        const collectionReply = await graphs({ search: "", days: 365 });
        const deckReply = await graphs({ search: "deck:current", days: 365 });
        const cardsOf = (reply: typeof deckReply) => {
            const counts = reply.cardCounts!.includingInactive!;
            return String(counts.newCards + counts.learn + counts.relearn + counts.young + counts.mature);
        };
        // Equal sums would let the test pass whichever reply the page ended on.
        expect(cardsOf(collectionReply)).not.toBe(cardsOf(deckReply));

        await control("faults", { method: "graphs", delayMs: 1000, times: 1 });
        openPage();
        await collection.click();
        await expect.element(graph).toHaveAttribute("data-cards", cardsOf(collectionReply));
        await spinnerStopped();
        // The held-back reply for deck:current takes 1000 ms, so after 1200 ms more it has come
        // too, and the count must still be the collection's.
        await new Promise((resolve) => setTimeout(resolve, 1200));
        await expect.element(graph).toHaveAttribute("data-cards", cardsOf(collectionReply));
    });
});
