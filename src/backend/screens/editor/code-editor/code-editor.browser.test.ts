/*
 * Drives the code editor at two levels: mounted as a component, with its callbacks collected in
 * one list so that their order can be checked, and as the bare action on a text area, where no
 * component decides when it is shown. The mounted tests share one component variable, which the
 * cleanup unmounts before it empties the page.
 */
import { flushSync, mount, unmount } from "svelte";
import { writable } from "svelte/store";
import { afterEach, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import type { CodeEditorAPI } from "./code-editor-api";
import { baseOptions, type CodeMirror, latex } from "./code-mirror";
import CodeEditor from "./CodeEditor.svelte";
import { openCodeEditor } from "./open-code-editor";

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
    // Mounting alone may leave effects pending; flushing them runs the component's setup before
    // its API is read.
    flushSync();
    const editor = await api.editor!;
    // A focusable element behind the editor, so that Tab has somewhere to go.
    const after = document.body.appendChild(document.createElement("button"));
    return { code, events, editor, after, api: api as CodeEditorAPI };
}

it("reports the user's edits, focus and Tab, but not the store's text, and lets Tab move on", async () => {
    const { code, events, editor, after } = await placeEditor("x");
    // The editor has no focus yet, so the store's text is written in, and this must leave no
    // change event.
    code.set("y");
    expect(editor.getValue()).toBe("y");
    editor.focus();
    await userEvent.keyboard("z");
    await userEvent.tab();
    // Writing y in left the caret at the start, hence zy. Tab is reported on the key press, before
    // the focus leaves.
    expect(events).toEqual(["focus", "change zy", "tab", "blur"]);
    expect(document.activeElement).toBe(after);
});

it("sets an option once the editor exists", async () => {
    const { editor, api } = await placeEditor("");
    await api.setOption("placeholder", "formula");
    expect(editor.getWrapperElement().querySelector(".CodeMirror-placeholder")!.textContent).toBe("formula");
});

it("makes a hidden editor when first shown, with the code as it is then and nothing to undo", () => {
    const textarea = document.body.appendChild(document.createElement("textarea"));
    let code = "at mount";
    const made: CodeMirror.EditorFromTextArea[] = [];
    const options = {
        configuration: { mode: latex, ...baseOptions },
        resolve: (editor: CodeMirror.EditorFromTextArea) => void made.push(editor),
        hidden: true,
        // A function rather than a string, so the text is read when the editor is made and not
        // when the action starts.
        text: () => code,
    };
    const action = openCodeEditor(textarea, options);
    expect(made).toEqual([]);
    code = "when shown";
    action.update({ ...options, hidden: false });
    expect(made.map((editor) => editor.getValue())).toEqual(["when shown"]);
    // The starting text must not be an undo step, or undoing would empty the editor.
    expect(made[0].historySize().undo).toBe(0);
    action.destroy();
});
