/*
 * Pastes through the adapter into a mounted field and checks both the stored content and the
 * refresh of the toolbar's button states. A probe registered among the toolbar's updaters notes
 * the type of each event it is called with, which tells how often a refresh came and from which
 * command.
 */
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";

import { placeCaretAfterContent } from "../caret";
import { mountField, type Field } from "../test-harness/field";
import { updaterMap, updateStateByKey } from "../toolbar";
import { oldEditorAdapter } from "./old-editor-adapter";

let field: Field | undefined;

// The updater map is shared by the whole module, so the probe has to be taken out separately from
// the field.
afterEach(() => {
    field?.destroy();
    field = undefined;
    updaterMap.delete("probe");
});

/**
 * pasteHTML returns nothing to wait for, so the tests allow a fixed time before they read the
 * field.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A field with the caret after its text, and the events with which the button states were read. */
async function fieldWithCaretAfter(stored: string) {
    field = await mountField({ stored });
    // pasteHTML is given no target: the focus and the caret decide where the content lands, so
    // both are set before it is called.
    field.editable.focus();
    placeCaretAfterContent(field.editable);
    const refreshes: string[] = [];
    updaterMap.set("probe", (event) => {
        refreshes.push(event.type);
        return false;
    });
    updateStateByKey("probe", new Event("setup"));
    // Emptied in place because the probe holds this same array; what the setup recorded must not
    // count as a refresh by the paste.
    refreshes.splice(0);
    return { field, refreshes };
}

describe("pasteHTML", () => {
    // Basic mode unwraps the bold element along with its handler, so "ab" gains just "B". The
    // recorded type is the command's name.
    it("inserts the filtered HTML at the caret and refreshes the buttons after the command", async () => {
        const { field, refreshes } = await fieldWithCaretAfter("ab");
        oldEditorAdapter.pasteHTML('<b onclick="x()">B</b>', false, false);
        await settle();
        expect(get(field.content)).toBe("abB");
        expect(refreshes).toEqual(["inserthtml"]);
    });

    // The comment and the blanks filter down to an empty string, at which pasteHTML stops before
    // running the command.
    it("inserts nothing and refreshes nothing when nothing is left", async () => {
        const { field, refreshes } = await fieldWithCaretAfter("ab");
        oldEditorAdapter.pasteHTML("  <!-- c -->  ", false, false);
        await settle();
        expect(get(field.content)).toBe("ab");
        expect(refreshes).toEqual([]);
    });
});
