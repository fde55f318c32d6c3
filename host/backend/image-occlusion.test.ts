/*
 * Calls the image occlusion handlers directly with protobuf requests and checks both their replies
 * and what they leave in the collection. Tests that only read share one state built at the top.
 * Tests that add or update notes build a fresh one, so their changes don't reach the others. Both
 * are made from the same seed and clock, so they hold the same sample notes, notetypes and ids.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import { backendMethods } from "../../src/backend/screens/foundation/backend/methods";
import { hostOptions } from "../options";
import { HostState } from "../state";
import { imageOcclusionHandlers } from "./image-occlusion";

const state = new HostState(hostOptions({ collection: { seed: 3, nowMs: Date.UTC(2026, 5, 1, 12) } }));
const { collection } = state;

const imageFor = (path: string) =>
    imageOcclusionHandlers.getImageForOcclusion(
        create(backendMethods.getImageForOcclusion.request, { path }),
        state,
    );
/**
 * The handler returns a plain object. Passing it through create turns it into a reply message,
 * with defaults for fields left out.
 */
const noteReply = (noteId: bigint) =>
    create(
        backendMethods.getImageOcclusionNote.reply,
        imageOcclusionHandlers.getImageOcclusionNote(
            create(backendMethods.getImageOcclusionNote.request, { noteId }),
            state,
        ),
    );

/**
 * A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
 * it.
 */
const isPng = (bytes: Uint8Array) =>
    [...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join("") === "PNG";
/**
 * Field 1 is the notetype's Image field. The sample note is found by its picture because its id is
 * generated.
 */
const photoNote = [...collection.notes.values()].find((note) => note.fields[1] === '<img src="photo.png">')!;

describe("getImageForOcclusion", () => {
    it("reads a picture by the file name at the end of its path", () => {
        // Only the part after the last slash is looked up, so the folder makes no difference.
        expect(isPng(imageFor("Pictures/photo.png").data)).toBe(true);
        expect(imageFor("DCIM/photo.JPG").data).toEqual(imageFor("photo.png").data);
        expect(new TextDecoder().decode(imageFor("diagram.SVG").data)).toMatch(/^<svg /);
        // Only the length is checked, since this file is not meant to be read as a picture.
        expect(imageFor("broken.png").data).toHaveLength(64);
    });

    it("fails for a file it does not have", () => {
        // The message repeats the whole path as asked for, not just the file name.
        expect(() => imageFor("Pictures/missing.png")).toThrow("file not found: Pictures/missing.png");
    });
});

describe("getImageOcclusionNote", () => {
    it("gives the photo note's occlusions by card number, its picture, fields and tags", () => {
        const { value } = noteReply(photoNote.id);
        expect(value.case).toBe("note");
        // The reply holds either a note, an error text or nothing. Excluding the last two leaves
        // the note's type for the checks below.
        const note = value.value as Exclude<typeof value.value, string | undefined>;
        expect(note.imageFileName).toBe("photo.png");
        expect(isPng(note.imageData)).toBe(true);
        // Ordinals here are the cloze numbers as written, in order of first appearance. That is
        // why 0 comes last, and why two shapes can share one number.
        expect(
            note.occlusions.map(({ ordinal, shapes }) => [ordinal, shapes.map((shape) => shape.shape)]),
        ).toEqual([
            [1, ["rect", "star"]],
            [2, ["ellipse", "polygon"]],
            [0, ["text"]],
        ]);
        // The second shape of the second occlusion is the polygon of cloze 2. Matching on part of
        // the object ignores what the message type adds to a property.
        expect(note.occlusions[1].shapes[1].properties).toContainEqual(
            expect.objectContaining({ name: "points", value: ".55,.55 .95,.55 .75,.95" }),
        );
        expect([note.header, note.backExtra, note.tags]).toEqual([
            "The coloured quarters",
            "Red, green, blue and yellow",
            ["science::biology::diagrams", "photo"],
        ]);
    });

    it("makes no card of the label's cloze 0", () => {
        const ordinals = [...collection.cards.values()]
            .filter((card) => card.noteId === photoNote.id)
            .map((card) => card.ord);
        // A card's ord is its cloze number minus one, so clozes 1 and 2 give 0 and 1. The text
        // label under cloze 0 gives none.
        expect(ordinals).toEqual([0, 1]);
    });

    it.each([
        ["another note", () => [...collection.notes.values()][0].id, "not an image occlusion note"],
        ["no note", () => 999_999_999n, "note not found"],
    ])("answers the error case for %s", (_name, id, text) => {
        const noteId = id();
        // These failures come back as the error case of the reply, not as an exception, so the
        // test compares a value.
        expect(noteReply(noteId).value).toEqual({ case: "error", value: `${text}: ${noteId}` });
    });
});

describe("getImageOcclusionFields", () => {
    const notetypeNamed = (name: string) =>
        [...collection.notetypes.values()].find((notetype) => notetype.name === name)!.id;
    const fieldsOf = (notetypeId: bigint) =>
        create(
            backendMethods.getImageOcclusionFields.reply,
            imageOcclusionHandlers.getImageOcclusionFields(
                create(backendMethods.getImageOcclusionFields.request, { notetypeId }),
                state,
            ),
        ).fields;

    it("names the occlusion notetype's fields of occlusions, image, header and back extra", () => {
        // The numbers are positions in the notetype's field list. A partial match is enough, as
        // the message carries more than these four.
        expect(fieldsOf(notetypeNamed("Image Occlusion"))).toMatchObject({
            occlusions: 0,
            image: 1,
            header: 2,
            backExtra: 3,
        });
    });

    // Id 0 is refused here like any unknown id. Only adding a note takes 0 to mean the
    // collection's own occlusion notetype.
    it.each([
        ["another notetype", () => notetypeNamed("Cloze")],
        ["an unknown notetype", () => 999_999_999n],
        ["no notetype", () => 0n],
    ])("refuses %s, naming it", (_name, id) => {
        const notetypeId = id();
        expect(() => fieldsOf(notetypeId)).toThrow(`not an image occlusion notetype: ${notetypeId}`);
    });
});

describe("addImageOcclusionNote and updateImageOcclusionNote", () => {
    // Adding and updating change the collection in place, so each test needs its own.
    const fresh = () =>
        new HostState(hostOptions({ collection: { seed: 3, nowMs: Date.UTC(2026, 5, 1, 12) } }));
    // One rectangle mask per number given. A repeated number makes two masks of one card:
    // clozes(1, 2, 2) has three masks but two cards.
    const clozes = (...numbers: number[]) =>
        numbers
            .map((n) => `{{c${n}::image-occlusion:rect:left=.1:top=.1:width=.2:height=.2:oi=1}}<br>`)
            .join("");
    // Leaving out notetypeId sends 0, which picks the occlusion notetype. The given fields come
    // last, so they override the usual ones.
    const add = (
        target: HostState,
        fields: Partial<{ notetypeId: bigint; imagePath: string; occlusions: string }>,
    ) =>
        imageOcclusionHandlers.addImageOcclusionNote(
            create(backendMethods.addImageOcclusionNote.request, {
                imagePath: "Pictures/photo.png",
                occlusions: clozes(1, 2, 2),
                header: "<div>h</div>",
                backExtra: "",
                tags: ["t1"],
                ...fields,
            }),
            target,
        );
    const update = (target: HostState, noteId: bigint, occlusions: string) =>
        imageOcclusionHandlers.updateImageOcclusionNote(
            create(backendMethods.updateImageOcclusionNote.request, {
                noteId,
                occlusions,
                header: "",
                backExtra: "<div>x</div>",
                tags: ["t2"],
            }),
            target,
        );
    // A Map iterates in insertion order, so the last value is the note added last.
    const newest = (target: HostState) => [...target.collection.notes.values()].at(-1)!;
    // Sort without a comparator compares as text, which is enough for the one-digit ordinals used
    // here.
    const ordsOf = (target: HostState, noteId: bigint) =>
        target.collection
            .cardsOfNote(noteId)
            .map((card) => card.ord)
            .sort();

    it("adds a note of the occlusion notetype in the current deck, one card per cloze number", () => {
        const target = fresh();
        expect(add(target, {})).toEqual({ note: true });
        const note = newest(target);
        const notetype = target.collection.notetype(note.notetypeId);
        expect(notetype.imageOcclusion).toBe(true);
        expect(note.fields.slice(0, 4)).toEqual([
            clozes(1, 2, 2),
            '<img src="photo.png">',
            "<div>h</div>",
            "",
        ]);
        expect(note.tags).toEqual(["t1"]);
        expect(ordsOf(target, note.id)).toEqual([0, 1]);
        const decks = target.collection.cardsOfNote(note.id).map((card) => card.deckId);
        // One entry per card, so this also shows that both cards landed in the current deck.
        expect(decks).toEqual([target.collection.currentDeckId, target.collection.currentDeckId]);
        // Reading the note back shows that the stored fields are in the form the reading handler
        // expects.
        const reply = imageOcclusionHandlers.getImageOcclusionNote(
            create(backendMethods.getImageOcclusionNote.request, { noteId: note.id }),
            target,
        );
        expect(reply.value.case).toBe("note");
    });

    it("adds nothing for masks that make no card", () => {
        const target = fresh();
        const count = target.collection.notes.size;
        // Cloze 0 alone gives no card, so the handler answers false and must not leave a note
        // without cards behind.
        expect(add(target, { occlusions: clozes(0) })).toEqual({ note: false });
        expect(target.collection.notes.size).toBe(count);
    });

    // The notetype id comes from the shared collection but is used on a fresh one. This works
    // because both have the same seed and clock.
    it.each([
        [
            "another notetype",
            { notetypeId: [...collection.notetypes.values()][0].id },
            "not an image occlusion notetype",
        ],
        ["an unknown image", { imagePath: "Pictures/missing.png" }, "file not found: Pictures/missing.png"],
    ])("refuses %s", (_name, fields, text) => {
        expect(() => add(fresh(), fields)).toThrow(text);
    });

    it("replaces the occlusions, fields and tags and adds or removes cards by cloze number", () => {
        const target = fresh();
        add(target, {});
        // This is the object held by the collection, so the checks after the update see its new
        // fields without another lookup.
        const note = newest(target);
        const kept = target.collection.cardsOfNote(note.id).find((card) => card.ord === 1)!;
        // Going from clozes 1 and 2 to 2 and 3 removes the card with ord 0, keeps ord 1 and adds
        // ord 2.
        expect(update(target, note.id, clozes(2, 3))).toEqual({ note: true });
        // The update request has no picture, so the Image field must come through unchanged.
        expect(note.fields.slice(0, 4)).toEqual([clozes(2, 3), '<img src="photo.png">', "", "<div>x</div>"]);
        expect(note.tags).toEqual(["t2"]);
        expect(ordsOf(target, note.id)).toEqual([1, 2]);
        // Checks identity, not equality: the kept card must be the same object with its
        // scheduling, not a new one with the same ord.
        expect(target.collection.cards.get(kept.id)).toBe(kept);
    });

    it("refuses to update a note that is no occlusion note", () => {
        const target = fresh();
        const other = [...target.collection.notes.values()][0].id;
        expect(() => update(target, other, clozes(1))).toThrow(`not an image occlusion note: ${other}`);
        // An unknown note gets the same text as a note of another notetype, unlike when reading a
        // note.
        expect(() => update(target, 999_999_999n, clozes(1))).toThrow("not an image occlusion note");
    });
});
