import { CsvMetadata_Delimiter } from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "../collection";

/**
 * What a file fixes about how it is read, as a header line or the app's settings would: kept beside
 * the text, so the text holds only notes.
 */
export interface CsvFileSettings {
    /** The separator the file fixes; no other can be chosen. */
    delimiter?: CsvMetadata_Delimiter;
    /** Whether the file fixes its fields as HTML or as text; the other cannot be chosen. */
    isHtml?: boolean;
    /** One label per column; empty texts for columns without one. */
    columnLabels?: string[];
    notetypeColumn?: number;
    deckColumn?: number;
    guidColumn?: number;
    tagsColumn?: number;
}

export interface CsvSampleFile {
    /** Some files name notes of the collection, so their text is written from it. */
    text: (collection: SampleCollection) => string;
    settings: CsvFileSettings;
}

const plain = (lines: string[]) => () => lines.join("\n");

/** A sample note's guid, for files that update the collection's notes. */
function guidOf(collection: SampleCollection, front: string): string {
    return [...collection.notes.values()].find((note) => note.fields[0] === front)?.guid ?? "";
}

/** The delimited text files the host pretends the phone holds, by the path the app would give. */
export const sampleCsvFiles: Record<string, CsvSampleFile> = {
    "Download/spanish-vocabulary.csv": {
        // "hola" is a sample note's front too, so an import meets an existing note by its first field.
        text: plain([
            "perro,dog,animals",
            "gato,cat,animals",
            '"casa, grande",big house,places',
            "libro,book,",
            "hola,hi,greetings",
        ]),
        settings: {},
    },
    "Download/capitals.txt": {
        text: plain(["France\t<b>Paris</b>", "Japan\t<b>Tokyo</b>", "Kenya\t<b>Nairobi</b>"]),
        settings: {},
    },
    "Documents/chemistry-elements.csv": {
        text: plain(["H;Hydrogen;1", "He;Helium;2", "Li;Lithium;3"]),
        settings: {},
    },
    "Download/labelled-words.txt": {
        text: plain([
            "agua\twater (noun)\tthe water\tBasic",
            "fuego\tfire (noun)\tthe fire\tBasic (and reversed card)",
            "tierra\tearth (noun)\tthe earth\tSpelling",
        ]),
        settings: { columnLabels: ["Front", "", "Back", ""], notetypeColumn: 4 },
    },
    "Download/fixed-pipe.txt": {
        text: plain(["<i>uno</i>|one", "<i>dos</i>|two", "<i>tres</i>|three"]),
        settings: { delimiter: CsvMetadata_Delimiter.PIPE, isHtml: true },
    },
    "Documents/eight-columns.csv": {
        text: (collection) =>
            [
                `${guidOf(collection, "hola")},hola,hello (updated),Languages::Spanish,greeting,A1,spoken,1`,
                `${guidOf(collection, "gracias")},gracias,thanks,Languages::Spanish,polite,A1,spoken,2`,
                ",la mesa,the table,Languages::Spanish,furniture house,A2,written,3",
                ",el tren,the train,Languages::Atlantis,travel,A2,written,4",
                ",la playa,the beach,Languages::Spanish,travel,B1,spoken,5",
            ].join("\n"),
        settings: {
            columnLabels: ["GUID", "Front", "Back", "Deck", "Tags", "Level", "Register", "Order"],
            guidColumn: 1,
            deckColumn: 4,
            tagsColumn: 5,
        },
    },
};
