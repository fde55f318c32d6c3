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
const noteReply = (noteId: bigint) =>
    create(
        backendMethods.getImageOcclusionNote.reply,
        imageOcclusionHandlers.getImageOcclusionNote(
            create(backendMethods.getImageOcclusionNote.request, { noteId }),
            state,
        ),
    );

const isPng = (bytes: Uint8Array) =>
    [...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join("") === "PNG";
const photoNote = [...collection.notes.values()].find((note) => note.fields[1] === '<img src="photo.png">')!;

describe("getImageForOcclusion", () => {
    it("reads a picture by the file name at the end of its path", () => {
        expect(isPng(imageFor("Pictures/photo.png").data)).toBe(true);
        expect(imageFor("DCIM/photo.JPG").data).toEqual(imageFor("photo.png").data);
        expect(new TextDecoder().decode(imageFor("diagram.SVG").data)).toMatch(/^<svg /);
        expect(imageFor("broken.png").data).toHaveLength(64);
    });

    it("fails for a file it does not have", () => {
        expect(() => imageFor("Pictures/missing.png")).toThrow("file not found: Pictures/missing.png");
    });
});

describe("getImageOcclusionNote", () => {
    it("gives the photo note's occlusions by card number, its picture, fields and tags", () => {
        const { value } = noteReply(photoNote.id);
        expect(value.case).toBe("note");
        const note = value.value as Exclude<typeof value.value, string | undefined>;
        expect(note.imageFileName).toBe("photo.png");
        expect(isPng(note.imageData)).toBe(true);
        expect(
            note.occlusions.map(({ ordinal, shapes }) => [ordinal, shapes.map((shape) => shape.shape)]),
        ).toEqual([
            [1, ["rect", "star"]],
            [2, ["ellipse", "polygon"]],
            [0, ["text"]],
        ]);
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
        expect(ordinals).toEqual([0, 1]);
    });

    it.each([
        ["another note", () => [...collection.notes.values()][0].id, "not an image occlusion note"],
        ["no note", () => 999_999_999n, "note not found"],
    ])("answers the error case for %s", (_name, id, text) => {
        const noteId = id();
        expect(noteReply(noteId).value).toEqual({ case: "error", value: `${text}: ${noteId}` });
    });
});
