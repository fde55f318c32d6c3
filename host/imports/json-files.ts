import type { SampleCollection } from "../collection";

/** A notetype a notes document brings; the import adds it when the collection lacks one of its name. */
export interface JsonNotetype {
    name: string;
    fields: string[];
}

export interface JsonNote {
    guid?: string;
    notetype: string;
    deck: string;
    fields: string[];
    tags?: string[];
    /** When the note was last changed, in seconds since the epoch; the time of the import without it. */
    mtime?: number;
}

/** Our own JSON form of notes to import. */
export interface NotesDocument {
    notetypes?: JsonNotetype[];
    notes: JsonNote[];
}

/** The notes document of every case the import log has, around a note of the sample collection. */
function notesDocument(collection: SampleCollection): NotesDocument {
    const sample = [...collection.notes.values()].find((note) => note.fields[0] === "hola")!;
    return {
        notetypes: [{ name: "Three sides", fields: ["Front", "Back", "Extra"] }],
        notes: [
            { notetype: "Three sides", deck: "Default", fields: ["a", "b", "c"], tags: ["imported"] },
            {
                notetype: "Basic",
                deck: "Default",
                fields: ["<img src=x onerror=\"document.title='script ran'\">", "A picture that never loads"],
            },
            { notetype: "Basic", deck: "Languages::Spanish", fields: ["la playa", "the beach"] },
            { notetype: "Basic", deck: "Languages::Spanish", fields: ["el tren", "the train"] },
            { notetype: "Basic", deck: "Languages::Spanish", fields: ["la montaña", "the mountain"] },
            {
                guid: sample.guid,
                notetype: "Basic",
                deck: "Languages::Spanish",
                fields: ["hola", "hello, hi"],
            },
            { notetype: "Basic", deck: "Default", fields: ["", "A back without a front"] },
            { notetype: "Vocabulary", deck: "Default", fields: ["ciao", "bye"] },
            { notetype: "Basic", deck: "Travel", fields: ["el billete", "the ticket"] },
        ],
    };
}

function largeDocument(): NotesDocument {
    return {
        notes: Array.from({ length: 10_000 }, (_, index) => ({
            notetype: "Basic",
            deck: "Default",
            fields: [`Imported word ${index + 1}`, `Its meaning ${index + 1}`],
        })),
    };
}

/** The JSON files the host pretends the phone holds, by the path the app would give. */
export function jsonImportFile(path: string, collection: SampleCollection): string | undefined {
    switch (path) {
        case "Download/notes.json":
            return JSON.stringify(notesDocument(collection));
        case "Download/large.json":
            return JSON.stringify(largeDocument());
        case "Download/broken.json":
            return "These are notes, but not in JSON: {hola: hello";
        default:
            return undefined;
    }
}
