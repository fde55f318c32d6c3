import type { CsvMetadata } from "../foundation/backend";
import * as tr from "../foundation/ftl";

/** One entry of a column choice list; `value` is the column number, 0 for nothing. */
export interface ColumnOption {
    label: string;
    /** The preview header's text, for columns without a label of their own. */
    shortLabel?: string;
    value: number;
    disabled: boolean;
}

/**
 * The choices of a column list: nothing, then every column by number and what it holds. The
 * columns the notetype, the deck and the GUIDs come from are listed but cannot be chosen.
 */
export function buildColumnOptions(metadata: CsvMetadata): ColumnOption[] {
    const notetypeColumn = metadata.notetype.case === "notetypeColumn" ? metadata.notetype.value : undefined;
    const deckColumn = metadata.deck.case === "deckColumn" ? metadata.deck.value : undefined;
    const firstRow = metadata.preview[0]?.vals ?? [];
    const columns = metadata.columnLabels.map((label, index): ColumnOption => {
        const column = index + 1;
        const option = (text: string | undefined, disabled: boolean, shortLabel?: string): ColumnOption => ({
            label: text ? `${column}: ${text}` : String(column),
            ...(shortLabel === undefined ? {} : { shortLabel }),
            value: column,
            disabled,
        });
        if (column === notetypeColumn) {
            return option(tr.notetypesNotetype(), true);
        }
        if (column === deckColumn) {
            return option(tr.decksDeck(), true);
        }
        if (column === metadata.guidColumn) {
            return option("GUID", true);
        }
        if (label === "") {
            return option(firstRow[index], false, String(column));
        }
        return option(label, false);
    });
    return [{ label: tr.changeNotetypeNothing(), value: 0, disabled: false }, ...columns];
}
