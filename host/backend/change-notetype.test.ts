/*
 * Tests `changeNotetype`, which changes the collection it is given in place. Each test builds a
 * request with `request`, makes the change and reads the notes and cards back from the collection.
 * In both maps the position stands for the new field or template and the value for the old one it
 * takes from, with -1 for none. Refused requests are checked by their message and by comparing the
 * collection before and after.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";

import {
    ChangeNotetypeRequestSchema,
    type ChangeNotetypeRequest,
} from "../../src/backend/screens/foundation/backend/messages";
import { createSampleCollection, type SampleCollection } from "../collection";
import { changeNotetype } from "./change-notetype";

/**
 * Replaced before each test; the helpers below read it when they are called, so they see the
 * current one.
 */
let collection: SampleCollection;

// The fixed seed and clock give each test the same starting data. Months count from zero in
// `Date.UTC`, so 5 is June.
beforeEach(() => {
    collection = createSampleCollection({ seed: 3, nowMs: Date.UTC(2026, 5, 1, 12) });
});

const notetypeNamed = (name: string) =>
    [...collection.notetypes.values()].find((notetype) => notetype.name === name)!;

/**
 * Looks at the notes as they are now: once a change has moved them, the old notetype no longer
 * finds them, so the tests pick their notes beforehand.
 */
const notesOf = (notetypeId: bigint) =>
    [...collection.notes.values()].filter((note) => note.notetypeId === notetypeId);

/** Moves every note of `from` to `to`, as the screen would send it once the maps are chosen. */
function request(
    from: string,
    to: string,
    maps: Partial<MessageInitShape<typeof ChangeNotetypeRequestSchema>>,
): ChangeNotetypeRequest {
    // The request carries the schema of the moment it is built and goes stale with the next
    // change. `maps` is spread last and can therefore replace any field set before it.
    const old = notetypeNamed(from);
    return create(ChangeNotetypeRequestSchema, {
        noteIds: notesOf(old.id).map((note) => note.id),
        oldNotetypeId: old.id,
        newNotetypeId: notetypeNamed(to).id,
        currentSchema: BigInt(collection.schemaMs),
        oldNotetypeName: old.name,
        ...maps,
    });
}

/**
 * The deep copy keeps later changes to the notes and cards out of an earlier snapshot. `schemaMs`
 * is not part of it and is compared separately.
 */
const snapshot = () =>
    structuredClone({ notes: [...collection.notes.values()], cards: [...collection.cards.values()] });

describe("changeNotetype", () => {
    it("moves field contents by the map and keeps the cards whose template is mapped", () => {
        const basic = notetypeNamed("Basic");
        const reversed = notetypeNamed("Basic (and reversed card)");
        const before = notesOf(basic.id).map((note) => ({
            id: note.id,
            fields: note.fields,
            cards: collection.cardsOfNote(note.id).map((card) => card.id),
        }));
        // Without any notes the loop below would check nothing and the test would still pass.
        expect(before.length).toBeGreaterThan(0);
        const schema = collection.schemaMs;

        // `[1, 0]` swaps the two fields. `[0, -1]` lets the first new template take over the old
        // cards and leaves the second without a source, for which no card is expected.
        changeNotetype(
            collection,
            request("Basic", "Basic (and reversed card)", { newFields: [1, 0], newTemplates: [0, -1] }),
        );

        for (const { id, fields, cards } of before) {
            const note = collection.note(id);
            expect(note.notetypeId).toBe(reversed.id);
            expect(note.fields).toEqual([fields[1], fields[0]]);
            expect(collection.cardsOfNote(id).map((card) => [card.id, card.ord])).toEqual(
                cards.map((card) => [card, 0]),
            );
        }
        expect(collection.schemaMs).toBeGreaterThan(schema);
    });

    it("removes the cards of a template mapped to nothing and renumbers the others", () => {
        const reversed = notetypeNamed("Basic (and reversed card)");
        const note = notesOf(reversed.id)[0];
        // Sorted by `ord`, so that `second` is the card of the second template whatever order the
        // collection returns.
        const [, second] = collection.cardsOfNote(note.id).sort((a, b) => a.ord - b.ord);

        // The only new template takes old template 1. Old template 0 appears nowhere in the map,
        // so its card goes and the other moves from ord 1 to 0.
        changeNotetype(
            collection,
            request("Basic (and reversed card)", "Basic", { newFields: [0, -1], newTemplates: [1] }),
        );

        expect(collection.cardsOfNote(note.id).map((card) => [card.id, card.ord])).toEqual([[second.id, 0]]);
        expect(collection.note(note.id).fields[1]).toBe("");
    });

    it("keeps every card of a note moved to a cloze notetype", () => {
        const note = notesOf(notetypeNamed("Basic").id)[0];
        const cards = collection.cardsOfNote(note.id).map((card) => [card.id, card.ord]);
        // A cloze notetype takes an empty template map, and the cards keep both their ids and
        // their ords.
        changeNotetype(collection, request("Basic", "Cloze", { newFields: [0, 1], newTemplates: [] }));
        expect(collection.cardsOfNote(note.id).map((card) => [card.id, card.ord])).toEqual(cards);
        expect(collection.note(note.id).notetypeId).toBe(notetypeNamed("Cloze").id);
    });

    // Shared by several tests, so the cases below assign new arrays to a request's maps instead of
    // changing these.
    const valid = { newFields: [1, 0], newTemplates: [0, -1] };
    // Each row spoils one thing in a valid request and names a part of the expected message. The
    // rows are built before `beforeEach` has run, so they may touch the collection only inside
    // their functions.
    it.each<[string, (r: ChangeNotetypeRequest) => void, string]>([
        ["an unknown old notetype", (r) => (r.oldNotetypeId = 77n), "notetype not found: 77"],
        ["an unknown new notetype", (r) => (r.newNotetypeId = 78n), "notetype not found: 78"],
        ["an unknown note", (r) => r.noteIds.push(79n), "note not found: 79"],
        ["a note named twice", (r) => r.noteIds.push(r.noteIds[0]), "a note is named more than once"],
        [
            "a note of another notetype",
            (r) => r.noteIds.push(notesOf(notetypeNamed("Cloze").id)[0].id),
            "is not of notetype Basic",
        ],
        ["a schema prepared before a change", (r) => (r.currentSchema -= 1n), "the collection has changed"],
        ["a short field map", (r) => (r.newFields = [0]), "the field map has 1 entries for 2 new fields"],
        [
            "a field past the old ones",
            (r) => (r.newFields = [0, 2]),
            "the field map points at old field 2 of 2",
        ],
        ["a field below -1", (r) => (r.newFields = [0, -2]), "points at old field -2"],
        ["a long template map", (r) => (r.newTemplates = [0, -1, -1]), "the template map has 3 entries"],
        ["a template past the old ones", (r) => (r.newTemplates = [-1, 1]), "points at old template 1 of 1"],
        ["one old template for two", (r) => (r.newTemplates = [0, 0]), "one old template to several"],
    ])("refuses %s and changes nothing", (_name, spoil, message) => {
        const spoilt = request("Basic", "Basic (and reversed card)", valid);
        spoil(spoilt);
        // Taken after the request is spoilt and right before the call, so any difference comes
        // from the call itself.
        const before = snapshot();
        const schema = collection.schemaMs;
        expect(() => changeNotetype(collection, spoilt)).toThrow(message);
        expect(snapshot()).toEqual(before);
        expect(collection.schemaMs).toBe(schema);
    });

    it("refuses a template map for a cloze notetype", () => {
        expect(() =>
            changeNotetype(collection, request("Basic", "Cloze", { newFields: [0, 1], newTemplates: [0] })),
        ).toThrow("the template map has 1 entries for 0 new templates");
    });

    it("refuses a second change prepared against the same schema", () => {
        // Both requests are built before the first change, so they carry the same schema.
        const first = request("Basic", "Basic (and reversed card)", valid);
        const second = request("Basic (and reversed card)", "Basic", {
            newFields: [0, 1],
            newTemplates: [0],
        });
        changeNotetype(collection, first);
        // These notes are of the second request's old notetype once the first change is made,
        // which leaves the outdated schema as the reason for the refusal.
        second.noteIds = first.noteIds;
        expect(() => changeNotetype(collection, second)).toThrow("the collection has changed");
    });
});
