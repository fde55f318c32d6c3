/*
 * Drives a mounted rich-text field with real key presses and checks what reaches the app's bridge,
 * the clipboard and the stores that name the focused input. Every test mounts its own field into
 * the shared `field` variable, and the hook after each test destroys it. Throwaway text areas
 * outside the field fill the clipboard and read it back, so the field's own listeners are tested
 * apart from the setup.
 */
import { get, writable } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import { getSelection } from "../../foundation/editor-selection";
import type { EditingInputAPI } from "../editing-area";
import { mountField, type Field } from "../test-harness/field";
import { apiStore } from "./api-store";

let field: Field | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** What the clipboard holds, read back by pasting it into a text area. */
async function clipboardText(): Promise<string> {
    // The browser pastes into the focused element, so the area takes the focus from the field;
    // call this after the checks that need the field focused.
    const area = document.body.appendChild(document.createElement("textarea"));
    area.focus();
    await userEvent.keyboard("{Control>}v{/Control}");
    const text = area.value;
    area.remove();
    return text;
}

describe("copy and paste", () => {
    it("sends paste to the app and inserts nothing itself", async () => {
        field = await mountField({ stored: "abc" });
        // Copying from outside the field fills the clipboard without a "cutOrCopy" report, which
        // leaves "paste" as the only command expected below.
        const area = document.body.appendChild(document.createElement("textarea"));
        area.value = "from elsewhere";
        area.select();
        await userEvent.keyboard("{Control>}c{/Control}");
        area.remove();
        field.editable.focus();
        await userEvent.keyboard("{Control>}v{/Control}");
        // An insertion would reach the content store late, so a check made at once could pass by
        // mistake.
        await settle();
        expect(field.bridgeCommands).toEqual(["paste"]);
        expect(get(field.content)).toBe("abc");
    });

    it("reports a copy to the app and copies the selection", async () => {
        field = await mountField({ stored: "hello world" });
        field.editable.focus();
        // Offsets 0 to 5 of the text node "hello world" select "hello".
        getSelection(field.editable)!.setBaseAndExtent(
            field.editable.firstChild!,
            0,
            field.editable.firstChild!,
            5,
        );
        await userEvent.keyboard("{Control>}c{/Control}");
        expect(field.bridgeCommands).toEqual(["cutOrCopy"]);
        expect(await clipboardText()).toBe("hello");
    });
});

describe("focus tracking", () => {
    it("names the focused input to the page and to the note editor, and forgets it at focus out", async () => {
        const focusedInput = writable<EditingInputAPI | null>(null);
        field = await mountField({ stored: "abc", noteEditor: { focusedInput } });
        field.editable.focus();
        expect(get(apiStore)).toBe(field.api);
        expect(get(focusedInput)).toBe(field.api);
        // Seen from outside the shadow tree the focused element is the host, so the api answers
        // for the host and not for the editable inside it.
        expect(await field.api.getInputAPI(field.shadowHost)).toBe(field.api);
        expect(await field.api.getInputAPI(field.editable)).toBeNull();
        field.editable.blur();
        expect(get(apiStore)).toBeNull();
    });
});

describe("hiding", () => {
    it("takes the input out of view and out of the area's refocus, and back", async () => {
        field = await mountField({ stored: "abc" });
        const container = field.container.querySelector<HTMLElement>(".rich-text-input")!;
        expect(field.api.toggle()).toBe(true);
        await settle();
        expect(getComputedStyle(container).display).toBe("none");
        expect(field.api.focusable).toBe(false);
        field.area.refocus();
        await settle();
        expect(field.shadowHost.shadowRoot!.activeElement).toBeNull();

        expect(field.api.toggle()).toBe(false);
        await settle();
        field.area.refocus();
        await settle();
        expect(field.shadowHost.shadowRoot!.activeElement).toBe(field.editable);
        // Refocusing leaves an empty selection, not the whole field selected.
        expect(getSelection(field.editable)!.toString()).toBe("");
    });
});
