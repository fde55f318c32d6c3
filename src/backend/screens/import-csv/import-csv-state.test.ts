/*
 * Drives the CSV import state through its stores and checks which requests it sends and what it
 * keeps from their replies. Only fetch and alert are replaced, so requests pass through the real
 * transport and are decoded again for comparison. Replies are given by position: a state with a
 * global notetype asks for its field names on creation, which takes position 0, so the first
 * metadata refetch is at 1. No translations are loaded, so labels appear as message keys. The
 * column list is also checked alone, without a state.
 */
import { create, fromBinary, type MessageInitShape, toBinary } from "@bufbuild/protobuf";
import { get } from "svelte/store";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
    CsvMetadata_Delimiter,
    CsvMetadata_DupeResolution,
    CsvMetadata_MappedNotetypeSchema,
    CsvMetadataRequestSchema,
    CsvMetadataSchema,
    DeckNamesSchema,
    ImportCsvRequestSchema,
    NotetypeIdSchema,
    NotetypeNamesSchema,
    StringListSchema,
    type CsvMetadata,
} from "../foundation/backend";
import { buildColumnOptions } from "./column-options";
import { ImportCsvState } from "./import-csv-state";

const path = "Download/words.csv";

/**
 * A file of two unlabelled columns with one preview row, deck 1 and notetype 10. Overrides replace
 * whole fields, so a case that passes notetype must give its complete case and value.
 */
function metadata(init: Omit<MessageInitShape<typeof CsvMetadataSchema>, "$typeName"> = {}): CsvMetadata {
    return create(CsvMetadataSchema, {
        delimiter: CsvMetadata_Delimiter.TAB,
        isHtml: false,
        columnLabels: ["", ""],
        preview: [{ vals: ["a", "b"] }],
        deck: { case: "deckId", value: 1n },
        notetype: { case: "globalNotetype", value: { id: 10n, fieldColumns: [1, 2] } },
        ...init,
    });
}

/**
 * Maps the last segment of a request's URL to the schema that decodes its body; a method the state
 * calls must be listed here to be recorded.
 */
const requestTypes = {
    getCsvMetadata: CsvMetadataRequestSchema,
    getFieldNames: NotetypeIdSchema,
    importCsv: ImportCsvRequestSchema,
} as const;

/**
 * The backend channel as the transport speaks it: records every request, and answers each once the
 * test resolves it (or fails it) by position.
 */
function fakeBackend() {
    const sent: { method: keyof typeof requestTypes; request: unknown }[] = [];
    // Filled in step with sent, so pending[i] answers the request recorded at sent[i].
    const pending: { answer(reply: Uint8Array): void; fail(text: string): void }[] = [];
    vi.stubGlobal(
        "fetch",
        vi.fn((url: string, init: RequestInit) => {
            const method = url.split("/").pop() as keyof typeof requestTypes;
            sent.push({ method, request: fromBinary(requestTypes[method], init.body as Uint8Array) });
            // The promise stays open until a test answers it, which lets cases hold several
            // requests in flight and choose the order of their replies.
            return new Promise<Response>((resolve) =>
                pending.push({
                    answer: (reply) => resolve(new Response(reply as BodyInit)),
                    // A refusal is a status 500 whose body is the message; that text comes back in
                    // the alert or in the rejected import.
                    fail: (text) => resolve(new Response(text, { status: 500 })),
                }),
            );
        }),
    );
    const alerts = vi.fn();
    vi.stubGlobal("alert", alerts);
    // Waits for a timer, which runs after the queued promise callbacks, so the state has taken in
    // a reply before the test looks at it.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    return {
        sent,
        alerts,
        methods: () => sent.map(({ method }) => method),
        async answerMetadata(index: number, reply: CsvMetadata) {
            pending[index].answer(toBinary(CsvMetadataSchema, reply));
            await settle();
        },
        async answerFieldNames(index: number, names: string[]) {
            pending[index].answer(toBinary(StringListSchema, create(StringListSchema, { vals: names })));
            await settle();
        },
        async fail(index: number, text: string) {
            pending[index].fail(text);
            await settle();
        },
    };
}

/**
 * With the default metadata this sends getFieldNames for notetype 10 at once, so a fake backend
 * must be in place before the call.
 */
function newState(first = metadata()) {
    return new ImportCsvState(
        path,
        create(NotetypeNamesSchema, { entries: [{ id: 10n, name: "Basic" }] }),
        create(DeckNamesSchema, { entries: [{ id: 1n, name: "Default" }] }),
        first,
    );
}

/** Changes the metadata as a control does: in place, then the store set again. */
function edit(state: ImportCsvState, change: (value: CsvMetadata) => void) {
    const value = get(state.metadata);
    change(value);
    // The object is the same one as before, yet Svelte stores notify their subscribers when set to
    // any object, so the change is still seen.
    state.metadata.set(value);
}

// Restores fetch and alert, so that recorded requests and positions start afresh with the next
// fake backend.
afterEach(() => vi.unstubAllGlobals());

describe("buildColumnOptions", () => {
    it("lists nothing, then each column by number and what it holds; taken columns cannot be chosen", () => {
        // Column 2 has no label and shows "b" from the first row, with "2" as its short label.
        // Column 4 supplies the notetype, so that name replaces its "d" and it is disabled. A
        // guidColumn of 0 matches nothing, as columns count from 1.
        const options = buildColumnOptions(
            metadata({
                columnLabels: ["Front", "", "Back", ""],
                preview: [{ vals: ["a", "b", "c", "d"] }],
                notetype: { case: "notetypeColumn", value: 4 },
                deck: { case: "deckId", value: 1n },
                guidColumn: 0,
            }),
        );
        expect(options).toEqual([
            { label: "change-notetype-nothing", value: 0, disabled: false },
            { label: "1: Front", value: 1, disabled: false },
            { label: "2: b", shortLabel: "2", value: 2, disabled: false },
            { label: "3: Back", value: 3, disabled: false },
            { label: "4: notetypes-notetype", value: 4, disabled: true },
        ]);
    });

    it("names the deck and GUID columns, and a column without a first row by its number alone", () => {
        const options = buildColumnOptions(
            metadata({
                columnLabels: ["", "", ""],
                preview: [],
                deck: { case: "deckColumn", value: 2 },
                guidColumn: 3,
            }),
        );
        // The slice leaves out the leading entry for nothing. Column 1 has neither a label nor a
        // preview value, so its number stands alone.
        expect(options.slice(1).map(({ label, disabled }) => [label, disabled])).toEqual([
            ["1", false],
            ["2: decks-deck", true],
            ["3: GUID", true],
        ]);
    });
});

describe("ImportCsvState", () => {
    it("refetches once for a new separator; other choices and the deck only go into the metadata", async () => {
        const backend = fakeBackend();
        const state = newState();
        // Answering the field names first leaves the refetch as the one open request, at position
        // 1.
        await backend.answerFieldNames(0, ["Front", "Back"]);
        edit(state, (value) => (value.delimiter = CsvMetadata_Delimiter.COMMA));
        // The request carries the current notetype and deck along with the new separator, so that
        // the backend reads the file for the choices on screen.
        expect(backend.sent.slice(1)).toEqual([
            {
                method: "getCsvMetadata",
                request: create(CsvMetadataRequestSchema, {
                    path,
                    delimiter: CsvMetadata_Delimiter.COMMA,
                    isHtml: false,
                    notetypeId: 10n,
                    deckId: 1n,
                }),
            },
        ]);
        // The reply changes the field columns: applying it must not send the same request again.
        await backend.answerMetadata(
            1,
            metadata({
                delimiter: CsvMetadata_Delimiter.COMMA,
                preview: [{ vals: ["a;b", "c"] }],
                notetype: { case: "globalNotetype", value: { id: 10n, fieldColumns: [2, 1] } },
            }),
        );
        expect(backend.methods()).toEqual(["getFieldNames", "getCsvMetadata"]);
        expect(get(state.globalNotetype)?.fieldColumns).toEqual([2, 1]);
        // Index 0 is the entry for nothing, so index 1 is column 1; its label comes from the new
        // reply's preview row.
        expect(get(state.columnOptions)[1].label).toBe("1: a;b");

        edit(state, (value) => (value.dupeResolution = CsvMetadata_DupeResolution.PRESERVE));
        edit(state, (value) => (value.globalTags = ["imported"]));
        edit(state, (value) => (value.tagsColumn = 2));
        // The deck has a store of its own, and a change there must still end up in the metadata an
        // import would send.
        state.deckId.set(5n);
        expect(backend.methods()).toHaveLength(2);
        expect(state.lastMetadata).toMatchObject({
            dupeResolution: CsvMetadata_DupeResolution.PRESERVE,
            globalTags: ["imported"],
            tagsColumn: 2,
            deck: { case: "deckId", value: 5n },
        });

        // Unlike the choices just made, the HTML switch refetches, and the request at position 2
        // already carries deck 5.
        edit(state, (value) => (value.isHtml = true));
        expect(backend.sent[2].request).toMatchObject({ isHtml: true, deckId: 5n, notetypeId: 10n });
    });

    it("a new notetype refetches the metadata and fetches its field names", async () => {
        const backend = fakeBackend();
        const state = newState();
        await backend.answerFieldNames(0, ["Front", "Back"]);
        // The spread keeps the old field columns; the reply for notetype 20 then replaces them
        // with its own mapping.
        state.globalNotetype.set({ ...get(state.globalNotetype)!, id: 20n });
        expect(backend.sent[1]).toMatchObject({ method: "getCsvMetadata", request: { notetypeId: 20n } });
        await backend.answerMetadata(
            1,
            metadata({ notetype: { case: "globalNotetype", value: { id: 20n, fieldColumns: [1, 0, 2] } } }),
        );
        // Once the metadata reply is in, the names of the new notetype have been requested at
        // position 2.
        expect(backend.sent[2]).toMatchObject({ method: "getFieldNames", request: { ntid: 20n } });
        await backend.answerFieldNames(2, ["Text", "Extra", "More"]);
        await expect(get(state.fieldNames)).resolves.toEqual(["Text", "Extra", "More"]);
        // The mapping has one entry per field: the second field, "Extra", has 0 and so takes no
        // column.
        expect(get(state.globalNotetype)).toMatchObject({ id: 20n, fieldColumns: [1, 0, 2] });
        expect(backend.sent).toHaveLength(3);
    });

    it("a failed refetch alerts and puts the controls back on what an import would send", async () => {
        const backend = fakeBackend();
        const state = newState();
        // Two refetches are now in flight, at positions 1 and 2, while the last metadata accepted
        // still has the tab separator and notetype 10. Both fail, so the controls must return to
        // those values.
        edit(state, (value) => (value.delimiter = CsvMetadata_Delimiter.PIPE));
        state.globalNotetype.set(create(CsvMetadata_MappedNotetypeSchema, { id: 20n, fieldColumns: [1] }));
        await backend.fail(1, "file not found");
        await backend.fail(2, "notetype not found: 20");
        expect(backend.alerts).toHaveBeenCalledWith("notetype not found: 20");
        expect(get(state.metadata).delimiter).toBe(CsvMetadata_Delimiter.TAB);
        expect(get(state.globalNotetype)?.id).toBe(10n);
        // Putting the controls back sets the same stores a user's choice does, but must not send a
        // further request.
        expect(backend.sent).toHaveLength(3);
    });

    it("overlapping refetches end on the latest choice, whatever order the replies come in", async () => {
        const backend = fakeBackend();
        const state = newState();
        edit(state, (value) => (value.delimiter = CsvMetadata_Delimiter.COMMA));
        edit(state, (value) => (value.delimiter = CsvMetadata_Delimiter.SEMICOLON));
        // The later request is answered first. The comma reply that follows is out of date and
        // must change neither the store nor lastMetadata.
        await backend.answerMetadata(2, metadata({ delimiter: CsvMetadata_Delimiter.SEMICOLON }));
        await backend.answerMetadata(1, metadata({ delimiter: CsvMetadata_Delimiter.COMMA }));
        expect(get(state.metadata).delimiter).toBe(CsvMetadata_Delimiter.SEMICOLON);
        expect(state.lastMetadata.delimiter).toBe(CsvMetadata_Delimiter.SEMICOLON);
        expect(backend.sent).toHaveLength(3);
    });

    it("imports what the screen shows once a refetch in flight is in, without preview rows or an alert", async () => {
        const backend = fakeBackend();
        const state = newState();
        edit(state, (value) => (value.dupeResolution = CsvMetadata_DupeResolution.PRESERVE));
        edit(state, (value) => (value.delimiter = CsvMetadata_Delimiter.COMMA));
        // The import is started while the separator's refetch is still open and left unawaited;
        // importCsv must go out after that reply.
        const done = state.doImport();
        await backend.answerMetadata(
            1,
            metadata({ delimiter: CsvMetadata_Delimiter.COMMA, dupeResolution: 1 }),
        );
        expect(backend.methods()).toEqual(["getFieldNames", "getCsvMetadata", "importCsv"]);
        // The expectation is attached before the failure is sent, so the rejection has a handler
        // when it arrives; awaiting it first would wait forever.
        const failed = expect(done).rejects.toThrow("the file is gone");
        await backend.fail(2, "the file is gone");
        await failed;
        // The failure reaches the caller of doImport as a rejection, so an alert would report it a
        // second time.
        expect(backend.alerts).not.toHaveBeenCalled();
        // The refetch's reply had a preview row, but the import request is sent with an empty
        // preview.
        expect(backend.sent[2].request).toMatchObject({
            path,
            metadata: { delimiter: CsvMetadata_Delimiter.COMMA, dupeResolution: 1, preview: [] },
        });
    });

    // With no single notetype there is nothing to ask names for: the list resolves to empty
    // without a request, and position 0 stays unused.
    it("a file whose notetype comes from a column has no field names and no notetype store", async () => {
        const backend = fakeBackend();
        const state = newState(metadata({ notetype: { case: "notetypeColumn", value: 2 } }));
        await expect(get(state.fieldNames)).resolves.toEqual([]);
        expect(get(state.globalNotetype)).toBeNull();
        expect(state.defaultNotetypeId).toBeNull();
        expect(backend.sent).toEqual([]);
    });
});
