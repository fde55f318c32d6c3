/*
 * Reads the sample collection through the host control, opening no page, and checks its expected
 * names and the form of its ids.
 */
import { expect, test } from "./fixtures";

test("host control lists the sample collection with ids as decimal text", async ({ host }) => {
    const samples = (await host.samples()) as Record<string, { id: string; name: string }[]>;
    expect(samples.decks).toContainEqual({ id: "1", name: "Default" });
    expect(samples.notetypes.map((notetype) => notetype.name)).toEqual([
        "Basic",
        "Basic (and reversed card)",
        "Cloze",
        "Image Occlusion",
        "Hebrew vocabulary",
    ]);
    for (const list of [samples.decks, samples.cards, samples.notes]) {
        expect(list.length).toBeGreaterThan(0);
        // "12" passes, while "0" and "012" fail; the length check comes first because `every` is
        // true for an empty list.
        expect(list.every(({ id }) => /^[1-9][0-9]*$/.test(id))).toBe(true);
    }
    expect(samples.cards.some(({ name }) => name.startsWith("relearning: "))).toBe(true);
    expect(samples).toHaveProperty("pages");
});
