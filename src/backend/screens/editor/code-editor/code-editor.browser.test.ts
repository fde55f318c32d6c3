import { flushSync, mount, unmount } from "svelte";
import { writable } from "svelte/store";
import { afterEach, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import type { CodeEditorAPI } from "./code-editor-api";
import { baseOptions, latex } from "./code-mirror";
import CodeEditor from "./CodeEditor.svelte";

let component: ReturnType<typeof mount> | undefined;

afterEach(() => {
    if (component) {
        unmount(component);
    }
    component = undefined;
    document.body.replaceChildren();
});

async function placeEditor(text: string) {
    const code = writable(text);
    const events: string[] = [];
    const api: Partial<CodeEditorAPI> = {};
    const target = document.body.appendChild(document.createElement("div"));
    component = mount(CodeEditor, {
        target,
        props: {
            configuration: { mode: latex, ...baseOptions },
            code,
            api,
            onchange: (changed: string) => events.push(`change ${changed}`),
            onfocus: () => events.push("focus"),
            onblur: () => events.push("blur"),
            ontab: () => events.push("tab"),
        },
    });
    flushSync();
    const editor = await api.editor!;
    const after = document.body.appendChild(document.createElement("button"));
    return { code, events, editor, after, api: api as CodeEditorAPI };
}

it("reports the user's edits, focus and Tab, but not the store's text, and lets Tab move on", async () => {
    const { code, events, editor, after } = await placeEditor("x");
    code.set("y");
    expect(editor.getValue()).toBe("y");
    editor.focus();
    await userEvent.keyboard("z");
    await userEvent.tab();
    expect(events).toEqual(["focus", "change zy", "tab", "blur"]);
    expect(document.activeElement).toBe(after);
});

it("sets an option once the editor exists", async () => {
    const { editor, api } = await placeEditor("");
    await api.setOption("placeholder", "formula");
    expect(editor.getWrapperElement().querySelector(".CodeMirror-placeholder")!.textContent).toBe("formula");
});
