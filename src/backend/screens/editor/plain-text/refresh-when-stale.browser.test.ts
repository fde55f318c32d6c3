/*
 * Counts the calls of a code editor's refresh method to show when RefreshWhenStale measures again.
 * Each case shows the editor, hides it, makes one change and shows it again.
 */
import { afterEach, expect, it, vi } from "vitest";

import { baseOptions, CodeMirror, htmlMode } from "../code-editor";
import { RefreshWhenStale } from "./refresh-when-stale";

afterEach(() => document.body.replaceChildren());

function codeEditor() {
    const box = document.body.appendChild(document.createElement("div"));
    // A fixed width gives the case that sets 300px a real difference to detect.
    box.style.width = "400px";
    const editor = CodeMirror(box, { ...baseOptions, mode: htmlMode, value: "<b>a</b>" });
    const refresh = vi.spyOn(editor, "refresh");
    return { box, editor, refresh, layout: new RefreshWhenStale(editor) };
}

// The last column is the number of refreshes beyond the first one.
it.each([
    ["nothing", () => {}, 0],
    ["the text", (editor: CodeMirror.Editor) => editor.setValue("<i>b</i>"), 1],
    ["an option", (editor: CodeMirror.Editor) => editor.setOption("theme", "monokai"), 1],
    ["the width", (_editor: CodeMirror.Editor, box: HTMLElement) => (box.style.width = "300px"), 1],
])("re-measures on showing again when %s changed while hidden", (_what, change, refreshes) => {
    const { box, editor, refresh, layout } = codeEditor();
    // No hidden state has been recorded yet, so the first show refreshes in every case.
    layout.shown();
    expect(refresh).toHaveBeenCalledOnce();
    layout.hidden();
    change(editor, box);
    layout.shown();
    expect(refresh).toHaveBeenCalledTimes(1 + refreshes);
});
