import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";

import { placeCaretAfterContent } from "../caret";
import { mountField, type Field } from "../test-harness/field";
import { makeOldEditorAdapter } from "./old-editor-adapter";

let field: Field | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function fieldWithCaretAfter(stored: string) {
    field = await mountField({ stored });
    field.editable.focus();
    placeCaretAfterContent(field.editable);
    const refreshes: string[] = [];
    const adapter = makeOldEditorAdapter((event) => refreshes.push(event.type));
    return { field, adapter, refreshes };
}

describe("pasteHTML", () => {
    it("inserts the filtered HTML at the caret and refreshes the buttons after the command", async () => {
        const { field, adapter, refreshes } = await fieldWithCaretAfter("ab");
        adapter.pasteHTML('<b onclick="x()">B</b>', false, false);
        await settle();
        expect(get(field.content)).toBe("abB");
        expect(refreshes).toEqual(["inserthtml"]);
    });

    it("inserts nothing and refreshes nothing when nothing is left", async () => {
        const { field, adapter, refreshes } = await fieldWithCaretAfter("ab");
        adapter.pasteHTML("  <!-- c -->  ", false, false);
        await settle();
        expect(get(field.content)).toBe("ab");
        expect(refreshes).toEqual([]);
    });
});
