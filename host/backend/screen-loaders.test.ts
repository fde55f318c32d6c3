/*
 * Calls the handlers behind several screens through one typed helper and compares their replies
 * with the sample collection. All tests share one host state built from a fixed seed and clock, so
 * the data is the same on each run. Expected values are mostly read from that collection, while
 * the text files are checked against literal cells. A test that changes the shared state has to
 * put it back for those after it.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import { CsvMetadata_Delimiter } from "../../src/backend/screens/foundation/backend/messages";
import { backendMethods, type BackendMethods } from "../../src/backend/screens/foundation/backend/methods";
import { hostOptions } from "../options";
import { HostState } from "../state";
import { backendHandlers } from "./handlers";
import type { AnsweredHandlers, AnsweredMethodName } from "./registry";

/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const state = new HostState(hostOptions({ collection: { seed: 3, nowMs: Date.UTC(2026, 5, 1, 12) } }));
const { collection } = state;

/** Calls a method as the channel does: the request decoded into its message type, the reply built from its record. */
async function call<Name extends AnsweredMethodName>(
    name: Name,
    request: MessageInitShape<BackendMethods[Name]["request"]> = {},
) {
    // The annotation ties the message types to the one method name, so the request and reply types
    // stay matched for a generic name.
    const types: BackendMethods[Name] = backendMethods[name];
    // Seen through this mapped type, indexing by name gives the handler for exactly that method,
    // which lets the call below type-check.
    const handlers: AnsweredHandlers = backendHandlers;
    // A handler may answer directly or with a promise, and await takes both. As this function is
    // async, a handler that throws at once also shows up as a rejected promise, which the error
    // tests rely on.
    const reply = await handlers[name](create(types.request, request), state);
    return create(types.reply, reply);
}

/**
 * The assertion hides a missing name from the type check; a wrong name would fail at the first use
 * of the result.
 */
const byName = (name: string) =>
    [...collection.notetypes.values()].find((notetype) => notetype.name === name)!;

describe("cardStats", () => {
    it("reports a reviewed card with its log newest first", async () => {
        // At least two reviews are needed, since a log with one entry is in order whichever way it
        // is sorted.
        const card = [...collection.cards.values()].find(
            (candidate) => collection.reviewsOfCard(candidate.id).length > 1,
        )!;
        const stats = await call("cardStats", { cid: card.id });
        const times = stats.revlog.map((entry) => entry.time);
        // The copy keeps the sort from reordering the list under test. Comparing with > and < also
        // works for bigint values, where a subtraction would not give the number that sort
        // expects.
        expect(times).toEqual([...times].sort((a, b) => (a > b ? -1 : a < b ? 1 : 0)));
        expect(stats.latestReview).toBe(times[0]);
        // With the newest entry first, the last one is the oldest.
        expect(stats.firstReview).toBe(times.at(-1));
        // This also holds the sample data to a rule: a card's repetition count equals the number
        // of its logged reviews.
        expect(stats.reviews).toBe(card.reps);
        expect(stats.deck).toBe(collection.deck(card.deckId).name);
    });

    it("gives a new card its position and no due date", async () => {
        const card = [...collection.cards.values()].find((candidate) => candidate.type === "new")!;
        const stats = await call("cardStats", { cid: card.id });
        expect(stats.duePosition).toBe(card.position);
        expect(stats.dueDate).toBeUndefined();
    });

    it("names an unknown card", async () => {
        // The id is one the collection does not hold, and the message must repeat it.
        await expect(call("cardStats", { cid: 999n })).rejects.toThrow("card not found: 999");
    });
});

describe("notetypes", () => {
    it("lists the notetypes by name", async () => {
        const { entries } = await call("getNotetypeNames");
        const names = entries.map((entry) => entry.name);
        // The expected order uses the same locale comparison as the handler, as plain code unit
        // order could differ for some names.
        expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
        expect(names).toHaveLength(collection.notetypes.size);
    });

    it("maps fields by name, then by place, for a pair of notetypes", async () => {
        const basic = byName("Basic");
        const cloze = byName("Cloze");
        const info = await call("getChangeNotetypeInfo", {
            oldNotetypeId: basic.id,
            newNotetypeId: cloze.id,
        });
        expect(info.newFieldNames).toEqual(cloze.fields);
        // Basic and Cloze share no field name here, so position decides. Cloze has the two fields
        // Text and Back Extra, which gives 0, 1; a third field would get -1.
        expect(info.input.newFields).toEqual(cloze.fields.map((_field, index) => (index < 2 ? index : -1)));
        expect(info.input.isCloze).toBe(true);
        // A cloze target has no templates to map, so the list is empty and not filled with -1.
        expect(info.input.newTemplates).toEqual([]);
        const basicNotes = [...collection.notes.values()].filter((note) => note.notetypeId === basic.id);
        // The comparison includes the order, which is that of the collection's notes.
        expect(info.input.noteIds).toEqual(basicNotes.map((note) => note.id));
    });

    it("names an unknown notetype", async () => {
        // The old id is valid, so the error must come from looking up the new one.
        await expect(
            call("getChangeNotetypeInfo", { oldNotetypeId: byName("Basic").id, newNotetypeId: 77n }),
        ).rejects.toThrow("notetype not found: 77");
    });
});

describe("getDeckNames", () => {
    it("leaves filtered decks out unless asked for them", async () => {
        const names = async (includeFiltered: boolean) =>
            (await call("getDeckNames", { includeFiltered })).entries.map((entry) => entry.name);
        const filtered = [...collection.decks.values()]
            .filter((deck) => deck.filtered)
            .map((deck) => deck.name);
        // Without a filtered deck in the sample data the two checks below would prove nothing,
        // because an empty list is contained in every list.
        expect(filtered.length).toBeGreaterThan(0);
        expect(await names(false)).not.toEqual(expect.arrayContaining(filtered));
        expect(await names(true)).toEqual(expect.arrayContaining(filtered));
    });
});

describe("getFieldNames", () => {
    it("gives the notetype's fields and names an unknown notetype", async () => {
        expect((await call("getFieldNames", { ntid: byName("Cloze").id })).vals).toEqual([
            "Text",
            "Back Extra",
        ]);
        await expect(call("getFieldNames", { ntid: 77n })).rejects.toThrow("notetype not found: 77");
    });
});

describe("getCsvMetadata", () => {
    it("reads a sample file with quoted cells, guessing its separator", async () => {
        const metadata = await call("getCsvMetadata", { path: "Download/spanish-vocabulary.csv" });
        expect(metadata.delimiter).toBe(CsvMetadata_Delimiter.COMMA);
        expect(metadata.isHtml).toBe(false);
        // The preview counts rows from 0, so this is the third line. Its first cell holds a comma
        // inside quotes and must stay one cell.
        expect(metadata.preview[2].vals).toEqual(["casa, grande", "big house", "places"]);
        // Columns count from 1, unlike preview rows: the first two fill the fields and the third
        // holds the tags.
        expect(metadata.notetype).toMatchObject({ case: "globalNotetype", value: { fieldColumns: [1, 2] } });
        expect(metadata.tagsColumn).toBe(3);
    });

    it("reads with the separator it is given", async () => {
        const metadata = await call("getCsvMetadata", {
            path: "Download/capitals.txt",
            delimiter: CsvMetadata_Delimiter.COMMA,
        });
        // The lines hold tabs but no comma, so forcing the comma leaves each line as a single cell
        // with its tab inside.
        expect(metadata.preview[0].vals).toEqual(["France\t<b>Paris</b>"]);
        // The file's settings do not fix HTML, so this comes from the tags in its text and does
        // not depend on the separator.
        expect(metadata.isHtml).toBe(true);
    });

    it("names a file it does not hold", async () => {
        await expect(call("getCsvMetadata", { path: "a/b/c.csv" })).rejects.toThrow(
            "file not found: a/b/c.csv",
        );
    });
});

describe("congratsInfo", () => {
    it("describes the current deck and offers links only where the bridge is", async () => {
        const deck = collection.deck(collection.currentDeckId);
        expect(await call("congratsInfo")).toMatchObject({
            deckDescription: deck.description,
            isFilteredDeck: deck.filtered,
            bridgeCommandsSupported: true,
        });
        // The handler reads this flag at each call, so changing it on the shared state is enough
        // to see the other answer.
        state.suppliesBridge = false;
        expect(await call("congratsInfo")).toMatchObject({ bridgeCommandsSupported: false });
        // The state belongs to all tests here, so the flag goes back to its first value.
        state.suppliesBridge = true;
    });
});
