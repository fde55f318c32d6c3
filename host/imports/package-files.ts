/*
 * Describes a packaged deck in plain objects and builds the one sample package from the collection
 * it is meant for. Small helpers make the notes: some get guids of their own, others borrow the
 * guid of a sample note found by its first field. Times are set relative to the collection's
 * creation or to the borrowed note, so the update conditions give predictable results. Nothing
 * here writes to the collection; the package import reads the finished record.
 */
import type { MessageInitShape } from "@bufbuild/protobuf";

import type { DeckConfig_ConfigSchema } from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "../collection";
import type { CardTemplate, Note, NotetypeKind } from "../collection/model";
import type { IncomingScheduling } from "./added-notes";

/**
 * Notes refer to a notetype by its name, so names must be unique within a package. The import
 * compares mtimeSecs with the collection's notetype before replacing templates and css.
 */
export interface PackageNotetype {
    name: string;
    kind: NotetypeKind;
    fields: string[];
    templates: CardTemplate[];
    css: string;
    mtimeSecs: number;
}

export interface PackageNote {
    guid: string;
    /** The name of one of the package's notetypes. */
    notetype: string;
    /**
     * In the field order of the package's notetype; the import rearranges them when the
     * collection's notetype has another order.
     */
    fields: string[];
    tags: string[];
    mtimeSecs: number;
    /** The cards' scheduling by template ordinal. */
    scheduling: Map<number, IncomingScheduling>;
}

/** Our own record of a packaged deck: one deck with its preset, the notetypes of its notes, the notes. */
export interface VexaPackage {
    /**
     * The import finds the deck by this name or makes it, and overwrites its description either
     * way.
     */
    deck: { name: string; description: string };
    /**
     * Used only when the import is asked to bring deck presets along.
     */
    preset: { name: string; settings: MessageInitShape<typeof DeckConfig_ConfigSchema> };
    notetypes: PackageNotetype[];
    notes: PackageNote[];
}

const day = 86_400;
const css = ".card {\n    font-family: georgia;\n    font-size: 22px;\n    text-align: center;\n}\n";

/**
 * One object shared by all the scheduling maps below, so changing it through one card would change
 * it for the others.
 */
const learnt: IncomingScheduling = {
    type: "review",
    queue: "review",
    dueInDays: 3,
    intervalDays: 12,
    easeFactor: 2500,
    reps: 6,
    lapses: 1,
};

/**
 * The packaged deck "Download/shared-deck.vpkg", made from the sample collection it will be imported
 * into: beside notes of its own it holds notes with the guids of sample notes, so that updates and
 * notetype conflicts have something to meet.
 */
export function sharedDeckPackage(collection: SampleCollection): VexaPackage {
    // The collection must hold a note with exactly this first field. Without one the assertion
    // hides an undefined, and reading its guid or time throws.
    const sample = (firstField: string): Note =>
        [...collection.notes.values()].find((note) => note.fields[0] === firstField)!;
    const bonjour = sample("bonjour");
    const fromage = sample("le fromage");
    const createdSecs = Math.floor(collection.createdMs / 1000);
    // The guid comes from the Italian text alone, with each run of non-word characters turned into
    // a hyphen: "la stazione" gives "shared-la-stazione". A repeated import therefore meets the
    // notes it added before.
    const vocabulary = (italian: string, english: string, example: string): PackageNote => ({
        guid: `shared-${italian.replace(/\W+/g, "-")}`,
        notetype: "Italian vocabulary",
        fields: [italian, english, example],
        tags: ["shared::italian"],
        mtimeSecs: createdSecs - 10 * day,
        scheduling: new Map([[0, learnt]]),
    });
    // Keeps the note's guid and first field. The caller picks the time: a day after the sample for
    // "bonjour", a day before for "le fromage". Where the notetypes agree, IF_NEWER updates the
    // first and logs the second as a duplicate. Both templates make a card, hence ordinals 0 and
    // 1.
    const reversed = (note: Note, meaning: string, mtimeSecs: number): PackageNote => ({
        guid: note.guid,
        notetype: "Basic (and reversed card)",
        fields: [note.fields[0], meaning],
        tags: ["shared::french"],
        mtimeSecs,
        scheduling: new Map([
            [0, learnt],
            [1, learnt],
        ]),
    });
    // Carries a third field, Source. If the collection's Basic has other fields, the merge option
    // decides whether such a note can update its counterpart or ends as conflicting. Its time is a
    // day later than the sample's, so IF_NEWER would accept it.
    const sourced = (firstField: string, back: string): PackageNote => ({
        guid: sample(firstField).guid,
        notetype: "Basic",
        fields: [firstField, back, "a shared deck"],
        tags: ["shared::spanish"],
        mtimeSecs: sample(firstField).mtimeSecs + day,
        scheduling: new Map([[0, learnt]]),
    });
    // Each notetype a note names must be in this list, or the import logs the note as
    // missingNotetype. Template order matters as well, since the scheduling maps count cards by
    // it.
    return {
        deck: {
            name: "Shared Italian",
            description: "<p>Everyday <b>Italian</b> words, shared by a friend.</p>",
        },
        preset: { name: "Shared deck preset", settings: { newPerDay: 15, reviewsPerDay: 150 } },
        notetypes: [
            {
                name: "Italian vocabulary",
                kind: "normal",
                fields: ["Italian", "English", "Example"],
                templates: [
                    {
                        name: "Recognition",
                        front: "{{Italian}}",
                        back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{English}}<br><i>{{Example}}</i>",
                    },
                ],
                css,
                mtimeSecs: createdSecs - 10 * day,
            },
            {
                name: "Basic (and reversed card)",
                kind: "normal",
                fields: ["Front", "Back"],
                templates: [
                    {
                        name: "Card 1",
                        front: "{{Front}}",
                        back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{Back}}",
                    },
                    {
                        name: "Card 2",
                        front: "{{Back}}",
                        back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{Front}}",
                    },
                ],
                css,
                mtimeSecs: createdSecs - day,
            },
            {
                name: "Basic",
                kind: "normal",
                fields: ["Front", "Back", "Source"],
                templates: [
                    {
                        name: "Card 1",
                        front: "{{Front}}",
                        back: "{{FrontSide}}\n\n<hr id=answer>\n\n{{Back}}<br><small>{{Source}}</small>",
                    },
                ],
                css,
                mtimeSecs: createdSecs - day,
            },
        ],
        notes: [
            vocabulary("ciao", "hello, bye", "Ciao, come stai?"),
            vocabulary("grazie", "thank you", "Grazie mille!"),
            vocabulary("la stazione", "the station", "Dov'è la stazione?"),
            reversed(bonjour, "good morning, hello", bonjour.mtimeSecs + day),
            reversed(fromage, "the cheese (an old edit)", fromage.mtimeSecs - day),
            sourced("gracias", "thank you (from the shared deck)"),
            sourced("la casa", "the house (from the shared deck)"),
        ],
    };
}

/** The packages the host pretends the phone holds, by the path the app would give. */
export function packageImportFiles(collection: SampleCollection): Map<string, VexaPackage> {
    // Each call builds the package anew from the collection as it stands, so borrowed guids and
    // times follow earlier changes to those notes.
    return new Map([["Download/shared-deck.vpkg", sharedDeckPackage(collection)]]);
}
