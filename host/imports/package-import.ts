import { create } from "@bufbuild/protobuf";

import {
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    type ImportVexaPackageOptions,
} from "../../src/backend/screens/foundation/backend/messages";
import type { SampleCollection } from "../collection";
import type { Deck, Notetype } from "../collection/model";
import { preset } from "../collection/presets";
import type { Job } from "../jobs";
import { importJob } from "./import-job";
import { notetypeByName } from "./json-import";
import { type ImportLog, NoteMatcher, shouldUpdate } from "./note-matching";
import type { PackageNote, PackageNotetype, VexaPackage } from "./package-files";

/** A notetype of the package as the collection takes it, and where each package field goes in it. */
interface PlacedNotetype {
    notetype: Notetype;
    /** For each field of the collection's notetype, the package field that fills it (-1: none). */
    sources: number[];
}

/** The import of a packaged deck with the options the user chose, as a job. */
export function* packageImportJob(
    collection: SampleCollection,
    vexaPackage: VexaPackage,
    options: ImportVexaPackageOptions,
): Job<ImportLog> {
    const deck = importDeck(collection, vexaPackage, options.withDeckConfigs);
    const placed = new Map(
        vexaPackage.notetypes.map((notetype) => [
            notetype.name,
            placeNotetype(collection, notetype, vexaPackage.notes, options),
        ]),
    );
    const matcher = new NoteMatcher(collection, {
        dupeResolution: CsvMetadata_DupeResolution.UPDATE,
        matchScope: CsvMetadata_MatchScope.NOTETYPE,
        updateNotes: options.updateNotes,
        matchFirstField: false,
    });
    yield* importJob(vexaPackage.notes, (note) => {
        const place = placed.get(note.notetype);
        matcher.importNote({
            guid: note.guid,
            notetype: place?.notetype,
            deckId: deck.id,
            fields: place ? place.sources.map((source) => note.fields[source] ?? "") : note.fields,
            tags: note.tags,
            mtimeSecs: note.mtimeSecs,
            scheduling: options.withScheduling ? note.scheduling : undefined,
        });
    });
    return matcher.log();
}

/** The package's deck, made or found by name; its preset is the package's when asked for, else preset 1. */
function importDeck(collection: SampleCollection, vexaPackage: VexaPackage, withPreset: boolean): Deck {
    let deck = collection.deckByName(vexaPackage.deck.name);
    if (!deck) {
        deck = {
            id: collection.newId(),
            name: vexaPackage.deck.name,
            configId: 1n,
            filtered: false,
            description: "",
            limits: create(DeckConfigsForUpdate_CurrentDeck_LimitsSchema, {}),
        };
        collection.decks.set(deck.id, deck);
    }
    deck.description = vexaPackage.deck.description;
    if (withPreset) {
        const { name, settings } = vexaPackage.preset;
        // A preset of the same name is replaced, as the option's help says.
        const same = [...collection.presets.values()].find((config) => config.name === name);
        const id = same?.id ?? collection.newId();
        collection.presets.set(id, preset(id, name, Math.floor(collection.createdMs / 1000), settings));
        deck.configId = id;
    } else {
        deck.configId = 1n;
    }
    return deck;
}

/**
 * Where the notes of a package notetype go. A notetype of the same name and fields is the
 * collection's own, its templates replaced as the update condition says. One of the same name and
 * other fields is merged into the collection's when asked for; otherwise its notes that meet a
 * collection note are conflicting, and a notetype of its own is added only for notes that are new.
 */
function placeNotetype(
    collection: SampleCollection,
    incoming: PackageNotetype,
    notes: PackageNote[],
    options: ImportVexaPackageOptions,
): PlacedNotetype {
    const existing = notetypeByName(collection, incoming.name);
    if (!existing) {
        return {
            notetype: addNotetype(collection, incoming, incoming.name),
            sources: incoming.fields.map((_, i) => i),
        };
    }
    const sameFields =
        existing.fields.length === incoming.fields.length &&
        existing.fields.every((field, index) => field === incoming.fields[index]);
    if (sameFields) {
        if (shouldUpdate(options.updateNotetypes, incoming.mtimeSecs, existing.mtimeSecs)) {
            existing.templates = incoming.templates.map((template) => ({ ...template }));
            existing.css = incoming.css;
            existing.mtimeSecs = incoming.mtimeSecs;
        }
        return { notetype: existing, sources: existing.fields.map((_, index) => index) };
    }
    if (options.mergeNotetypes) {
        mergeFields(collection, existing, incoming.fields);
        return {
            notetype: existing,
            sources: existing.fields.map((field) => incoming.fields.indexOf(field)),
        };
    }
    const ownNotes = notes.filter((note) => note.notetype === incoming.name);
    const guids = new Set([...collection.notes.values()].map((note) => note.guid));
    const sources = incoming.fields.map((_, index) => index);
    if (ownNotes.some((note) => !guids.has(note.guid))) {
        return { notetype: addNotetype(collection, incoming, `${incoming.name} (imported)`), sources };
    }
    // Every note of it meets a collection note of another notetype: they all end as conflicting,
    // and the collection gets no notetype that nothing would use.
    return { notetype: { ...existing, id: 0n, fields: incoming.fields }, sources };
}

/** The package's fields the notetype lacks are added at its end; its notes get them empty. */
function mergeFields(collection: SampleCollection, notetype: Notetype, fields: string[]): void {
    const added = fields.filter((field) => !notetype.fields.includes(field));
    if (added.length === 0) {
        return;
    }
    notetype.fields = [...notetype.fields, ...added];
    for (const note of collection.notes.values()) {
        if (note.notetypeId === notetype.id) {
            note.fields = [...note.fields, ...added.map(() => "")];
        }
    }
}

function addNotetype(collection: SampleCollection, incoming: PackageNotetype, name: string): Notetype {
    const notetype: Notetype = {
        id: collection.newId(),
        name,
        kind: incoming.kind,
        imageOcclusion: false,
        fields: [...incoming.fields],
        templates: incoming.templates.map((template) => ({ ...template })),
        css: incoming.css,
        mtimeSecs: incoming.mtimeSecs,
    };
    collection.notetypes.set(notetype.id, notetype);
    return notetype;
}
