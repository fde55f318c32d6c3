import { tick } from "svelte";
import { derived, get, type Readable, writable, type Writable } from "svelte/store";

import { commitTagEdits } from "../../controls/tag-editor";
import { ioMaskEditorVisible } from "../../image-occlusion/mask-editor/stores";
import type { NoteEditorAPI } from "../context/note-editor-api";
import type { EditingInputAPI } from "../editing-area/editing-input";
import type { Flag } from "../editing-area/flag";
import type { EditorFieldAPI, FieldRecord } from "../fields/field-api";
import { clearableArray } from "./clearable-array";
import { FieldContents } from "./field-contents";
import { escapeDescription, transformContentBeforeSave } from "./field-format";
import { buildFieldList, type FieldFont } from "./field-list";
import { setAddonButtonsDisabled } from "./host-page";
import { LayoutMemory, type NotetypeMeta } from "./layout-memory";
import {
    type FetchOcclusionFields,
    type OcclusionFieldIndexes,
    OcclusionFieldLoader,
} from "./occlusion-field-indexes";
import { PendingChanges } from "./pending-changes";

/** One of a field's two inputs, as the editor toggles and refocuses it. */
export interface FieldInput {
    api: Partial<EditingInputAPI>;
    /** Set before the input is shown, so that it takes the focus once it is. */
    focusFlag?: Flag;
    /** Plain-text inputs forget their undo history when another note comes. */
    clearUndoHistory?: () => void;
}

/** The inputs of each field, by field index, once they are mounted. */
export interface FieldInputs {
    richText(index: number): FieldInput | undefined;
    plainText(index: number): FieldInput | undefined;
}

export interface NoteEditorDependencies {
    send: (command: string) => void;
    fetchOcclusionFields?: FetchOcclusionFields;
}

/**
 * The note being edited, as the host pushed it and the user changed it, and the operations that
 * the host's globals and the editor's own parts call. The component draws from its stores.
 */
export class NoteEditorState {
    readonly api: NoteEditorAPI;
    readonly contents: FieldContents;
    readonly collapsed = writable<boolean[]>([]);
    readonly plainTextDefaults = writable<boolean[]>([]);
    readonly richTextsHidden = writable<boolean[]>([]);
    readonly plainTextsHidden = writable<boolean[]>([]);
    readonly descriptions = writable<string[]>([]);
    readonly fonts = writable<FieldFont[]>([]);
    readonly backgrounds = writable<string[]>([]);
    readonly clozeHint = writable("");
    readonly tags = writable<string[]>([]);
    /** No value until the host or the user says, which counts as expanded. */
    readonly tagsCollapsed = writable<boolean | undefined>(undefined);
    readonly tagCount = writable(0);
    readonly isImageOcclusion = writable(false);
    readonly occlusionFields = writable<OcclusionFieldIndexes>({ occlusions: 0, image: 0 });
    readonly fieldList: Readable<FieldRecord[]>;
    inputs: FieldInputs = { richText: () => undefined, plainText: () => undefined };

    private noteId: unknown = null;
    private readonly pending: PendingChanges;
    private readonly layout = new LayoutMemory();
    private readonly occlusionLoader: OcclusionFieldLoader;
    private readonly send: (command: string) => void;

    constructor(apiMembers: object, { send, fetchOcclusionFields }: NoteEditorDependencies) {
        this.send = send;
        this.api = {
            ...apiMembers,
            hoveredField: writable(null),
            focusedField: writable(null),
            focusedInput: writable(null),
            toolbar: {},
            fields: clearableArray(),
        };
        const noteIdText = () => String(this.noteId);
        this.pending = new PendingChanges(send, noteIdText);
        this.contents = new FieldContents(this.pending, noteIdText);
        this.occlusionLoader = new OcclusionFieldLoader(
            (indexes) => this.occlusionFields.set(indexes),
            fetchOcclusionFields,
        );
        this.tags.subscribe((tags) => this.tagCount.set(tags.length));
        // The occlusion flag is read, not followed: the host sets it before the note's fields.
        this.fieldList = derived(
            [
                this.contents.fieldNames,
                this.collapsed,
                this.plainTextDefaults,
                this.descriptions,
                this.fonts,
                this.occlusionFields,
            ],
            ([names, collapsed, plainTextDefaults, descriptions, fonts, occlusion]) =>
                buildFieldList(
                    { names, collapsed, plainTextDefaults, descriptions, fonts },
                    { isImageOcclusion: get(this.isImageOcclusion), ...occlusion },
                ),
        );
    }

    setFields = (fields: [name: string, html: string][]): void => this.contents.setFields(fields);

    setCollapsed = (collapsed: boolean[]): void => this.collapsed.set(this.layout.collapsedFlags(collapsed));

    setPlainTexts = (plainTextDefaults: boolean[]): void => {
        const states = this.layout.fieldStates(plainTextDefaults);
        this.richTextsHidden.set(states.richTextsHidden);
        this.plainTextsHidden.set(states.plainTextsHidden);
        this.plainTextDefaults.set(states.plainTextDefaults);
    };

    setDescriptions = (descriptions: string[]): void =>
        this.descriptions.set(descriptions.map(escapeDescription));

    setFonts = (fonts: FieldFont[]): void => this.fonts.set(fonts);

    setBackgrounds = (backgrounds: string[]): void => this.backgrounds.set(backgrounds);

    setClozeHint = (html: string): void => this.clozeHint.set(html);

    setTags = (tags: string[]): void => this.tags.set(tags);

    setTagsCollapsed = (collapsed: boolean): void => this.tagsCollapsed.set(collapsed);

    /** A field index refocuses that field; anything else the input that had the focus. */
    focusField = async (target: unknown): Promise<void> => {
        await tick();
        if (typeof target === "number") {
            // Reading an empty index of the list would make a record there.
            if (Number.isInteger(target) && target >= 0 && target < this.api.fields.length) {
                this.api.fields[target].editingArea?.refocus?.();
            }
        } else {
            get(this.api.focusedInput)?.refocus();
        }
    };

    saveSession = (): void =>
        this.layout.save(get(this.collapsed), {
            richTextsHidden: get(this.richTextsHidden),
            plainTextsHidden: get(this.plainTextsHidden),
            plainTextDefaults: get(this.plainTextDefaults),
        });

    setNotetypeMeta = ({ id, modTime }: NotetypeMeta): void => {
        this.layout.setNotetypeMeta({ id, modTime });
        if (get(this.isImageOcclusion)) {
            void this.occlusionLoader.load(id);
        }
    };

    setIsImageOcclusion = (isImageOcclusion: boolean): void => {
        this.isImageOcclusion.set(isImageOcclusion);
        ioMaskEditorVisible.set(isImageOcclusion);
    };

    getNoteId = (): unknown => this.noteId;

    setNoteId = (noteId: unknown): void => {
        for (let index = 0; index < get(this.contents.fieldNames).length; index++) {
            this.inputs.plainText(index)?.clearUndoHistory?.();
        }
        this.noteId = noteId;
    };

    /** Draws again all that follows the per-field layout lists, as if each had been replaced. */
    triggerChanges = async (): Promise<void> => {
        await tick();
        for (const list of [
            this.collapsed,
            this.plainTextDefaults,
            this.richTextsHidden,
            this.plainTextsHidden,
        ]) {
            list.update((same) => same);
        }
    };

    saveNow = (): void => {
        get(commitTagEdits)();
        this.pending.flush();
    };

    saveOnPageHide = (): void => {
        if (document.visibilityState === "hidden") {
            this.pending.flush();
        }
    };

    fieldFocused(index: number): void {
        this.api.focusedField.set(this.fieldApi(index));
        setAddonButtonsDisabled(false);
        this.send(`focus:${index}`);
    }

    fieldBlurred(index: number): void {
        this.api.focusedField.set(null);
        setAddonButtonsDisabled(true);
        const html = get(this.contents.stores[index]);
        this.send(`blur:${index}:${String(this.noteId)}:${transformContentBeforeSave(html)}`);
    }

    /** An input lost the focus: what is pending goes out before the field reports its blur. */
    inputBlurred(): void {
        this.pending.flush();
        this.api.focusedInput.set(null);
    }

    fieldHovered(index: number | null): void {
        this.api.hoveredField.set(index === null ? null : this.fieldApi(index));
    }

    tagsUpdated(tags: string[]): void {
        this.tagCount.set(tags.filter((tag) => tag !== "").length);
        this.send(`saveTags:${JSON.stringify(tags)}`);
    }

    toggleTags(): void {
        const collapsed = !(get(this.tagsCollapsed) ?? false);
        this.tagsCollapsed.set(collapsed);
        this.send(`setTagsCollapsed:${collapsed}`);
    }

    expandTags(): void {
        this.tagsCollapsed.set(false);
        this.send("setTagsCollapsed:false");
    }

    toggleField(index: number): void {
        const collapsed = get(this.collapsed);
        collapsed[index] = !collapsed[index];
        const plainText = get(this.plainTextDefaults)[index] ?? false;
        if (collapsed[index]) {
            const hiddenList = plainText ? this.richTextsHidden : this.plainTextsHidden;
            get(hiddenList)[index] = true;
            hiddenList.update((same) => same);
        } else {
            const input = plainText ? this.inputs.plainText(index) : this.inputs.richText(index);
            input?.api.refocus?.();
        }
        this.collapsed.set(collapsed);
    }

    toggleRichTextInput(index: number): void {
        this.toggleInput(
            index,
            this.richTextsHidden,
            this.inputs.richText(index),
            this.inputs.plainText(index),
        );
    }

    togglePlainTextInput(index: number): void {
        this.toggleInput(
            index,
            this.plainTextsHidden,
            this.inputs.plainText(index),
            this.inputs.richText(index),
        );
    }

    /** The field at the index has filled its record by the time it reports focus or hover. */
    private fieldApi(index: number): EditorFieldAPI {
        return this.api.fields[index] as EditorFieldAPI;
    }

    private toggleInput(
        index: number,
        hiddenFlags: Writable<boolean[]>,
        input: FieldInput | undefined,
        otherInput: FieldInput | undefined,
    ): void {
        const flags = get(hiddenFlags);
        const hidden = !flags[index];
        input?.focusFlag?.setFlag(!hidden);
        flags[index] = hidden;
        hiddenFlags.set(flags);
        if (hidden) {
            otherInput?.api.refocus?.();
        } else if (input?.api.focusable && input.focusFlag?.checkAndReset()) {
            // Shown again while its box was still closing: the input never counted as hidden, so
            // it would not see itself shown and take the focus.
            input.api.refocus?.();
        }
    }
}
