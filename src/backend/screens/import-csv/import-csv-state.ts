import { get, type Readable, writable, type Writable } from "svelte/store";

import { deepEqual } from "../controls";
import {
    type CsvMetadata,
    type CsvMetadata_Delimiter,
    type CsvMetadata_MappedNotetype,
    type DeckNameId,
    type DeckNames,
    getCsvMetadata,
    getFieldNames,
    type ImportResponse,
    importCsv,
    type NotetypeNameId,
    type NotetypeNames,
} from "../foundation/backend";
import { deepCopy } from "../foundation/utils";
import type { Importer } from "../import-page";
import { buildColumnOptions, type ColumnOption } from "./column-options";

type GlobalNotetype = CsvMetadata_MappedNotetype | null;
type DeckId = bigint | null;

function globalNotetypeOf(metadata: CsvMetadata): GlobalNotetype {
    return metadata.notetype.case === "globalNotetype" ? metadata.notetype.value : null;
}

function deckIdOf(metadata: CsvMetadata): DeckId {
    return metadata.deck.case === "deckId" ? metadata.deck.value : null;
}

function fieldNamesOf(notetypeId: bigint): Promise<string[]> {
    return getFieldNames({ ntid: notetypeId }).then((reply) => reply.vals);
}

/**
 * The choices of a CSV import as the screen shows them, kept in step with the backend: a change of
 * how the file is read asks the backend for the metadata again, and the import sends the metadata
 * last processed.
 */
export class ImportCsvState implements Importer {
    readonly path: string;
    readonly deckNameIds: DeckNameId[];
    readonly notetypeNameIds: NotetypeNameId[];
    readonly defaultDelimiter: CsvMetadata_Delimiter;
    readonly defaultIsHtml: boolean;
    readonly defaultNotetypeId: bigint | null;
    readonly defaultDeckId: DeckId;

    readonly metadata: Writable<CsvMetadata>;
    readonly globalNotetype: Writable<GlobalNotetype>;
    readonly deckId: Writable<DeckId>;
    readonly fieldNames: Readable<Promise<string[]>>;
    readonly columnOptions: Readable<ColumnOption[]>;

    /** What an import sends: the metadata as last processed. */
    lastMetadata: CsvMetadata;
    lastGlobalNotetype: GlobalNotetype;
    lastDeckId: DeckId;

    private readonly fieldNamesSetter: (names: Promise<string[]>) => void;
    private readonly columnOptionsSetter: (options: ColumnOption[]) => void;
    /** Counts the refetches sent, so that only the reply to the latest one is applied. */
    private refetchesSent = 0;
    private refetchInFlight: Promise<void> | undefined;

    constructor(path: string, notetypes: NotetypeNames, decks: DeckNames, metadata: CsvMetadata) {
        this.path = path;
        this.deckNameIds = decks.entries;
        this.notetypeNameIds = notetypes.entries;

        const notetype = globalNotetypeOf(metadata);
        this.defaultDelimiter = metadata.delimiter;
        this.defaultIsHtml = metadata.isHtml;
        this.defaultNotetypeId = notetype && notetype.id !== 0n ? notetype.id : null;
        this.defaultDeckId = deckIdOf(metadata);

        this.lastMetadata = deepCopy(metadata);
        this.lastGlobalNotetype = deepCopy(notetype);
        this.lastDeckId = this.defaultDeckId;

        // Plain writable stores behind the readable ones: a value set before the first subscriber
        // is kept, so a section that subscribes later still sees the latest field names.
        const fieldNames = writable(notetype ? fieldNamesOf(notetype.id) : Promise.resolve<string[]>([]));
        const columnOptions = writable(buildColumnOptions(metadata));
        this.fieldNames = { subscribe: fieldNames.subscribe };
        this.columnOptions = { subscribe: columnOptions.subscribe };
        this.fieldNamesSetter = fieldNames.set;
        this.columnOptionsSetter = columnOptions.set;

        this.metadata = writable(metadata);
        this.globalNotetype = writable(deepCopy(notetype));
        this.deckId = writable(this.lastDeckId);
        this.metadata.subscribe((value) => void this.onMetadataChanged(value));
        this.globalNotetype.subscribe((value) => this.onGlobalNotetypeChanged(value));
        this.deckId.subscribe((value) => this.onDeckIdChanged(value));
    }

    /** Sends the metadata last processed, after a refetch in flight, so the import is what shows. */
    async doImport(): Promise<ImportResponse> {
        while (this.refetchInFlight) {
            await this.refetchInFlight;
        }
        return importCsv(
            { path: this.path, metadata: { ...this.lastMetadata, preview: [] } },
            { alertOnError: false },
        );
    }

    onMetadataChanged(value: CsvMetadata): Promise<void> {
        if (deepEqual(value, this.lastMetadata)) {
            return Promise.resolve();
        }
        if (!this.shouldRefetchMetadata(value)) {
            this.apply(value);
            return Promise.resolve();
        }
        const refetch = this.refetch(value);
        this.refetchInFlight = refetch;
        return refetch;
    }

    onGlobalNotetypeChanged(value: GlobalNotetype): void {
        if (deepEqual(value, this.lastGlobalNotetype)) {
            return;
        }
        this.lastGlobalNotetype = deepCopy(value);
        if (value) {
            this.metadata.update((metadata) => {
                metadata.notetype = { case: "globalNotetype", value: deepCopy(value) };
                return metadata;
            });
        }
    }

    onDeckIdChanged(value: DeckId): void {
        if (value === this.lastDeckId) {
            return;
        }
        this.lastDeckId = value;
        if (value !== null) {
            this.metadata.update((metadata) => {
                metadata.deck = { case: "deckId", value };
                return metadata;
            });
        }
    }

    /** Only the separator, the HTML flag and the notetype change how the backend reads the file. */
    shouldRefetchMetadata(value: CsvMetadata): boolean {
        return (
            value.delimiter !== this.lastMetadata.delimiter ||
            value.isHtml !== this.lastMetadata.isHtml ||
            globalNotetypeOf(value)?.id !== globalNotetypeOf(this.lastMetadata)?.id
        );
    }

    shouldRebuildColumnOptions(value: CsvMetadata): boolean {
        return (
            !deepEqual(value.columnLabels, this.lastMetadata.columnLabels) ||
            !deepEqual(value.preview[0], this.lastMetadata.preview[0])
        );
    }

    private async refetch(value: CsvMetadata): Promise<void> {
        const sent = ++this.refetchesSent;
        const notetypeId = globalNotetypeOf(value)?.id;
        const deckId = deckIdOf(value) ?? undefined;
        let reply: CsvMetadata | undefined;
        try {
            reply = await getCsvMetadata({
                path: this.path,
                delimiter: value.delimiter,
                isHtml: value.isHtml,
                notetypeId,
                deckId,
            });
        } catch {
            // The transport has told the user; the controls go back to what an import would send.
        }
        if (sent !== this.refetchesSent) {
            return;
        }
        this.refetchInFlight = undefined;
        if (reply) {
            this.apply(reply);
        }
        this.metadata.set(reply ?? deepCopy(this.lastMetadata));
        this.showProcessedChoices();
    }

    /** Takes a metadata value as processed: field names and column choices follow it. */
    private apply(value: CsvMetadata): void {
        const notetype = globalNotetypeOf(value);
        if (notetype && notetype.id !== globalNotetypeOf(this.lastMetadata)?.id) {
            this.fieldNamesSetter(fieldNamesOf(notetype.id));
        }
        if (this.shouldRebuildColumnOptions(value)) {
            this.columnOptionsSetter(buildColumnOptions(value));
        }
        this.lastMetadata = deepCopy(value);
        this.showProcessedChoices();
    }

    /**
     * Shows the notetype and deck of the processed metadata. The last copies are taken first, so
     * the stores' handlers find nothing new and write nothing back into the metadata.
     */
    private showProcessedChoices(): void {
        const notetype = globalNotetypeOf(this.lastMetadata);
        if (!deepEqual(notetype, get(this.globalNotetype))) {
            this.lastGlobalNotetype = deepCopy(notetype);
            this.globalNotetype.set(deepCopy(notetype));
        }
        const deckId = deckIdOf(this.lastMetadata);
        if (deckId !== get(this.deckId)) {
            this.lastDeckId = deckId;
            this.deckId.set(deckId);
        }
    }
}
