/*
 * Serves pictures for image occlusion and reads, adds and updates the notes that hide parts of
 * them. Masks are stored as cloze text in a note's Occlusion field. Reading groups that text into
 * shapes per cloze number, while writing turns it into card ordinals. Adding and updating check
 * the request before they touch the collection, then set the note's parts and bring its cards in
 * line with the masks. Fields are found by their name in the notetype, so their position may vary.
 */
import type { SampleCollection } from "../collection";
import { mediaFile } from "../collection/media";
import type { Card, Note, Notetype } from "../collection/model";
import { parseOcclusionClozes } from "../occlusion/clozes";
import type { AreaHandlers } from "./registry";

/** The media file at the end of a path as the app gives it, such as "Pictures/photo.png". */
function imageBytes(path: string): Uint8Array {
    // Without a slash lastIndexOf gives -1 and the slice starts at 0, so a bare file name is used
    // whole.
    const name = path.slice(path.lastIndexOf("/") + 1);
    const file = mediaFile(name);
    if (!file) {
        throw new Error(`file not found: ${path}`);
    }
    return typeof file.body === "string" ? new TextEncoder().encode(file.body) : new Uint8Array(file.body);
}

/** The clozes of an occlusions field, one occlusion per card number in the order they first appear. */
function occlusionsOf(field: string) {
    // A Map keeps the order in which keys were first set. Masks numbered 1, 1, 2, 2, 0 therefore
    // give the occlusions 1, 2 and 0, with two, two and one shapes.
    const byOrdinal = new Map<number, { shape: string; properties: { name: string; value: string }[] }[]>();
    for (const { ordinal, kind, properties } of parseOcclusionClozes(field)) {
        const shapes = byOrdinal.get(ordinal) ?? [];
        shapes.push({ shape: kind, properties: properties.map(([name, value]) => ({ name, value })) });
        byOrdinal.set(ordinal, shapes);
    }
    return [...byOrdinal].map(([ordinal, shapes]) => ({ ordinal, shapes }));
}

/** The media file name at the end of a path, which must be a file the collection has. */
function knownImageName(path: string): string {
    // Only the name is returned, because the note's image tag refers to the file without its
    // folder.
    const name = path.slice(path.lastIndexOf("/") + 1);
    if (!mediaFile(name)) {
        throw new Error(`file not found: ${path}`);
    }
    return name;
}

/**
 * Characters that would end the src attribute or start markup. They are replaced in one pass, so
 * the ampersand of an inserted escape is not escaped again.
 */
const attributeEscapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };
const imageTag = (name: string) =>
    `<img src="${name.replace(/[&<>"]/g, (character) => attributeEscapes[character])}">`;

/**
 * An unknown id and a notetype of another kind fail with the same error.
 */
function occlusionNotetype(collection: SampleCollection, id: bigint): Notetype {
    const notetype = collection.notetypes.get(id);
    if (!notetype?.imageOcclusion) {
        throw new Error(`not an image occlusion notetype: ${id}`);
    }
    return notetype;
}

/** Notetype id 0 asks for the collection's image-occlusion notetype; any other id must be one. */
function notetypeOfNewNote(collection: SampleCollection, id: bigint): Notetype {
    // If the collection has no such notetype, id 0 is passed on as it is and refused like any
    // other wrong id.
    const stock = [...collection.notetypes.values()].find((candidate) => candidate.imageOcclusion);
    return occlusionNotetype(collection, id === 0n && stock ? stock.id : id);
}

/** The index of each part of an occlusion note among the notetype's fields. */
function fieldIndexes(notetype: Notetype) {
    const index = (name: string) => {
        const found = notetype.fields.indexOf(name);
        // Without this check a missing field would be reported to the app as index -1.
        if (found < 0) {
            throw new Error(`the image occlusion notetype ${notetype.id} has no field ${name}`);
        }
        return found;
    };
    return {
        occlusions: index("Occlusion"),
        image: index("Image"),
        header: index("Header"),
        backExtra: index("Back Extra"),
    };
}

/**
 * Finds a note for updating. It throws for an unknown id as well as for a note of another
 * notetype, before the caller has changed anything.
 */
function occlusionNote(collection: SampleCollection, id: bigint): { note: Note; notetype: Notetype } {
    const note = collection.notes.get(id);
    const notetype = note && collection.notetype(note.notetypeId);
    if (!note || !notetype?.imageOcclusion) {
        throw new Error(`not an image occlusion note: ${id}`);
    }
    return { note, notetype };
}

/** One card per cloze number above 0, as ordinals (the number minus one); c0 masks make no card. */
const cardOrdinalsOf = (occlusions: string) =>
    [...new Set(parseOcclusionClozes(occlusions).map(({ ordinal }) => ordinal))]
        .filter((ordinal) => ordinal > 0)
        .sort((a, b) => a - b)
        .map((ordinal) => ordinal - 1);

/**
 * Adds one new card per ordinal, all in the given deck. The caller passes only ordinals the note
 * has no card for, as nothing here checks for duplicates.
 */
function addNewCards(collection: SampleCollection, noteId: bigint, deckId: bigint, ords: number[]): void {
    // New cards queue up behind every existing one: with a highest position of 41 they get 42, 43
    // and so on. The -1 makes an empty collection start at 0.
    let position = Math.max(-1, ...[...collection.cards.values()].map((card) => card.position)) + 1;
    for (const ord of ords) {
        const card: Card = {
            id: collection.newId(),
            noteId,
            deckId,
            ord,
            type: "new",
            queue: "new",
            position: position++,
            dueSecs: 0,
            intervalDays: 0,
            easeFactor: 0,
            reps: 0,
            lapses: 0,
            remainingSteps: 0,
            customData: "",
        };
        collection.cards.set(card.id, card);
    }
}

/**
 * What adding and updating both set. The picture is not among them, so an update keeps the one the
 * note has.
 */
interface NoteParts {
    occlusions: string;
    header: string;
    backExtra: string;
    tags: string[];
}

function setNoteParts(note: Note, notetype: Notetype, parts: NoteParts): void {
    const set = (field: string, value: string) => {
        note.fields[notetype.fields.indexOf(field)] = value;
    };
    set("Occlusion", parts.occlusions);
    set("Header", parts.header);
    set("Back Extra", parts.backExtra);
    // Copied, so the note does not share its list with the request.
    note.tags = [...parts.tags];
}

/**
 * Source of the first image tag that has one in double quotes, or an empty string if there is
 * none.
 */
const imageSource = (field: string) => /<img[^>]*\bsrc="([^"]*)"/.exec(field)?.[1] ?? "";

export const imageOcclusionHandlers = {
    getImageForOcclusion: ({ path }) => ({ data: imageBytes(path), name: path }),

    getImageOcclusionNote: ({ noteId }, { collection }) => {
        const note = collection.notes.get(noteId);
        // Both lookup failures are returned as the reply's error case instead of being thrown, so
        // the app receives them as an ordinary answer.
        if (!note) {
            return { value: { case: "error", value: `note not found: ${noteId}` } };
        }
        const notetype = collection.notetype(note.notetypeId);
        if (!notetype.imageOcclusion) {
            return { value: { case: "error", value: `not an image occlusion note: ${noteId}` } };
        }
        // A name the notetype lacks gives index -1, which reads as undefined and becomes an empty
        // string.
        const field = (name: string) => note.fields[notetype.fields.indexOf(name)] ?? "";
        const imageFileName = imageSource(field("Image"));
        return {
            value: {
                case: "note",
                value: {
                    imageData: imageBytes(imageFileName),
                    imageFileName,
                    occlusions: occlusionsOf(field("Occlusion")),
                    header: field("Header"),
                    backExtra: field("Back Extra"),
                    tags: note.tags,
                },
            },
        };
    },

    addImageOcclusionNote: ({ imagePath, notetypeId, ...parts }, { collection }) => {
        // The notetype, the picture and the masks are all checked before the first write, so a
        // refused request leaves the collection as it was.
        const notetype = notetypeOfNewNote(collection, notetypeId);
        const imageName = knownImageName(imagePath);
        const ords = cardOrdinalsOf(parts.occlusions);
        // Masks with only cloze 0, or no masks, would make a note without cards, so nothing is
        // added.
        if (ords.length === 0) {
            return { note: false };
        }
        // Taken from the collection's creation time rather than the clock, so a fixed sample gives
        // the same times on each run.
        const nowSecs = Math.floor(collection.createdMs / 1000);
        const id = collection.newId();
        const note: Note = {
            id,
            guid: id.toString(36),
            notetypeId: notetype.id,
            fields: notetype.fields.map(() => ""),
            tags: [],
            addedSecs: nowSecs,
            mtimeSecs: nowSecs,
        };
        // Set here because setNoteParts covers only the parts an update may change.
        note.fields[notetype.fields.indexOf("Image")] = imageTag(imageName);
        setNoteParts(note, notetype, parts);
        collection.notes.set(id, note);
        addNewCards(collection, id, collection.currentDeckId, ords);
        return { note: true };
    },

    getImageOcclusionFields: ({ notetypeId }, { collection }) => ({
        fields: fieldIndexes(occlusionNotetype(collection, notetypeId)),
    }),

    updateImageOcclusionNote: ({ noteId, ...parts }, { collection }) => {
        const { note, notetype } = occlusionNote(collection, noteId);
        setNoteParts(note, notetype, parts);
        note.mtimeSecs = Math.floor(collection.createdMs / 1000);
        // Compares the wanted ordinals with the existing cards. Going from clozes 1 and 2 to 2 and
        // 3 wants ords 1 and 2: ord 0 is deleted, ord 1 stays untouched with its scheduling, and
        // ord 2 is added.
        const wanted = new Set(cardOrdinalsOf(parts.occlusions));
        const cards = collection.cardsOfNote(noteId);
        for (const card of cards) {
            if (!wanted.has(card.ord)) {
                collection.cards.delete(card.id);
            }
        }
        // The list still includes the cards just deleted. That does no harm, because their
        // ordinals are not wanted and so cannot be among those to add.
        const present = new Set(cards.map((card) => card.ord));
        // Added cards join the deck of the note's first card, or the current deck if the note had
        // no cards.
        const deckId = cards[0]?.deckId ?? collection.currentDeckId;
        addNewCards(
            collection,
            noteId,
            deckId,
            [...wanted].filter((ord) => !present.has(ord)),
        );
        return { note: true };
    },
} satisfies AreaHandlers;
