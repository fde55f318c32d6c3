/*
 * Checks the screen shown when a deck is finished. Each page test first sets the host's current
 * deck, because the address `/congrats` names none, and then opens the screen and looks at the
 * unbury link or at the deck's description. One further test posts straight to the host to see a
 * bad deck id turned down.
 */
import { expect, test, type HostControl } from "./fixtures";

type Entry = { id: string; name: string };

async function deckNamed(host: HostControl, name: string): Promise<string> {
    const { decks } = (await host.samples()) as { decks: Entry[] };
    return decks.find((deck) => deck.name === name)!.id;
}

/** A deck holding a buried card; sample cards are named "<queue>: <deck>: <front> #<n>". */
async function deckWithBuriedCards(host: HostControl): Promise<string> {
    const { cards } = (await host.samples()) as { cards: Entry[] };
    const buried = cards.find((card) => /^(schedBuried|userBuried): /.test(card.name))!;
    // Only a colon followed by a space splits the name, so a subdeck's "::" survives: "userBuried:
    // Science::Biology: cell #1" gives "Science::Biology".
    return deckNamed(host, buried.name.split(": ")[1]);
}

test("the unbury link of a deck with buried cards sends its command to the app", async ({ page, host }) => {
    await host.currentDeck(await deckWithBuriedCards(host));
    await page.goto("/congrats");
    await page.getByRole("link", { name: "[scheduling-unbury-them]" }).click();
    await expect.poll(() => host.bridge()).toEqual(["unbury"]);
});

test("a hostile deck description keeps its formatting and runs none of its scripts", async ({
    page,
    host,
}) => {
    await host.currentDeck(await deckNamed(host, "Science::Chemistry"));
    await page.goto("/congrats");
    const description = page.locator(".congrats .description");
    await expect(description.locator("b")).toHaveText("Elements");
    await expect(description.locator("img")).toHaveAttribute("alt", "a broken picture");
    await description.getByText("Periodic table").click();
    // That something does not happen cannot be polled for, so a fixed pause gives a script set off
    // by the load or the click time to leave its mark.
    await page.waitForTimeout(200);
    expect(
        await page.evaluate(() => (window as { hostileDescriptionRan?: string }).hostileDescriptionRan),
    ).toBeUndefined();
    expect(await description.locator("script, [onerror]").count()).toBe(0);
});

test("a deck's description is on the page in the screen's first frame", async ({ page, host }) => {
    await host.currentDeck(await deckNamed(host, "Geography"));
    await page.addInitScript(() => {
        // The observer is set up before the page has content, so it watches the document itself.
        // It disconnects at the first sighting, which keeps the reading to one frame; a missing
        // description is stored as "none", distinct from a reading not yet taken.
        new MutationObserver((_records, observer) => {
            // The router announces the screen right after its first render.
            if (document.getElementById("svelte-announcer")) {
                observer.disconnect();
                requestAnimationFrame(() => {
                    const description = document.querySelector(".congrats .description");
                    (window as { firstFrameDescription?: string }).firstFrameDescription =
                        description?.textContent ?? "none";
                });
            }
        }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/congrats");
    await expect
        .poll(() => page.evaluate(() => (window as { firstFrameDescription?: string }).firstFrameDescription))
        .toBe("Capitals of the world, one country at a time.");
});

test("the current deck is the sample one again after a reset", async ({ page, host }) => {
    await host.currentDeck(await deckNamed(host, "Science::Chemistry"));
    await host.reset();
    await page.goto("/congrats");
    // The heading is awaited first, since a count of 0 would also hold on a page that has not
    // rendered yet.
    await expect(page.locator(".congrats h1")).toBeVisible();
    await expect(page.locator(".description")).toHaveCount(0);
});

test("a deck id the collection does not hold is refused", async ({ request }) => {
    // The id begins with digits on purpose: a lenient number parser would read "12x" as 12, but
    // the reply must refuse the whole text.
    const response = await request.post(`${process.env.HOST_URL}/_host/current-deck`, {
        data: { deckId: "12x" },
    });
    expect(response.status()).toBe(400);
    expect(await response.text()).toContain("not a deck of the collection: 12x");
});
