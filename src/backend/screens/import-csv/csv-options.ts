import type { Choice, HelpSection } from "../controls";
import { ManualChapterLinks } from "../controls";
import {
    type CsvMetadata,
    CsvMetadata_Delimiter,
    CsvMetadata_DupeResolution,
    CsvMetadata_MatchScope,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";
import type { ImportCsvState } from "./import-csv-state";

export function delimiterChoices(): Choice<CsvMetadata_Delimiter>[] {
    return [
        { label: tr.importingTab(), value: CsvMetadata_Delimiter.TAB },
        { label: tr.importingPipe(), value: CsvMetadata_Delimiter.PIPE },
        { label: tr.importingSemicolon(), value: CsvMetadata_Delimiter.SEMICOLON },
        { label: tr.importingColon(), value: CsvMetadata_Delimiter.COLON },
        { label: tr.importingComma(), value: CsvMetadata_Delimiter.COMMA },
        { label: tr.studyingSpace(), value: CsvMetadata_Delimiter.SPACE },
    ];
}

export function dupeResolutionChoices(): Choice<CsvMetadata_DupeResolution>[] {
    return [
        { label: tr.importingUpdate(), value: CsvMetadata_DupeResolution.UPDATE },
        { label: tr.importingPreserve(), value: CsvMetadata_DupeResolution.PRESERVE },
        { label: tr.importingDuplicate(), value: CsvMetadata_DupeResolution.DUPLICATE },
    ];
}

export function matchScopeChoices(): Choice<CsvMetadata_MatchScope>[] {
    return [
        { label: tr.notetypesNotetype(), value: CsvMetadata_MatchScope.NOTETYPE },
        { label: tr.importingNotetypeAndDeck(), value: CsvMetadata_MatchScope.NOTETYPE_AND_DECK },
    ];
}

/** The collection's notetypes or decks, in the backend's order. */
export function nameChoices(entries: { id: bigint; name: string }[]): Choice<bigint>[] {
    return entries.map(({ id, name }) => ({ label: name, value: id }));
}

/** The help of the file box, in the order of its positions. */
export function fileHelpSections(): HelpSection[] {
    return [
        { title: tr.importingFieldSeparator(), help: tr.importingFieldSeparatorHelp() },
        {
            title: tr.importingAllowHtmlInFields(),
            help: tr.importingAllowHtmlInFieldsHelp(),
            url: ManualChapterLinks.TextImporting.html,
        },
    ];
}

export const fileHelpPosition = { delimiter: 0, isHtml: 1 } as const;

/** The help of the import options box, in the order of its positions. */
export function importOptionsHelpSections(): HelpSection[] {
    const updating = ManualChapterLinks.TextImporting.updating;
    return [
        { title: tr.notetypesNotetype(), help: tr.importingNotetypeHelp() },
        { title: tr.decksDeck(), help: tr.importingDeckHelp() },
        { title: tr.importingExistingNotes(), help: tr.importingExistingNotesHelp(), url: updating },
        { title: tr.importingMatchScope(), help: tr.importingMatchScopeHelp(), url: updating },
        { title: tr.importingTagAllNotes(), help: tr.importingTagAllNotesHelp() },
        { title: tr.importingTagUpdatedNotes(), help: tr.importingTagUpdatedNotesHelp() },
    ];
}

export const importOptionsHelpPosition = {
    notetype: 0,
    deck: 1,
    dupeResolution: 2,
    matchScope: 3,
    globalTags: 4,
    updatedTags: 5,
} as const;

type EditableField =
    "delimiter" | "isHtml" | "dupeResolution" | "matchScope" | "globalTags" | "updatedTags" | "tagsColumn";

/**
 * A two-way binding of one metadata field: reading follows the store, and a write of a changed value
 * goes into the metadata and sets the store again, which is what makes the state act on it.
 */
export function metadataField<K extends EditableField>(
    state: ImportCsvState,
    metadata: () => CsvMetadata,
    key: K,
) {
    return {
        get: (): CsvMetadata[K] => metadata()[key],
        set: (value: CsvMetadata[K]) => {
            const current = metadata();
            if (!sameValue(current[key], value)) {
                current[key] = value;
                state.metadata.set(current);
            }
        },
    };
}

/** Tag lists compare by their entries, so a list shown again is no change. */
function sameValue(a: unknown, b: unknown): boolean {
    if (Array.isArray(a) && Array.isArray(b)) {
        return a.length === b.length && a.every((item, index) => item === b[index]);
    }
    return Object.is(a, b);
}
