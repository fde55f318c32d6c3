import { expect, it } from "vitest";

import { BLOCK_ELEMENTS } from "../../foundation/dom/dom";
import { require } from "../../foundation/runtime-require";
import { noteEditorContext, richTextContext } from "../context";
import * as editorField from "../fields/editor-field-package";
import * as noteEditor from "../note-editor/note-editor-package";
import * as plainText from "../plain-text";
import { instances, lifecycle } from "../rich-text";
import { Surrounder, surrounder } from "../surround";
import { loaded } from "./editor-ui";
import { setupReviewerEditor } from "./entry";
import "./register-packages";

it("offers the editor's parts to add-ons, the entry to the app, and makes the frame handles block elements", () => {
    expect(require("vexa/ui")).toEqual({ loaded });
    expect(require("vexa/RichTextInput")).toEqual({
        context: richTextContext,
        lifecycle,
        instances,
        surrounder,
    });
    expect(require("vexa/PlainTextInput")).toEqual({
        lifecycle: plainText.lifecycle,
        instances: plainText.instances,
    });
    expect(require("vexa/surround")).toEqual({ Surrounder });
    expect(require("vexa/EditorField")).toEqual({
        context: editorField.editorFieldContext,
        lifecycle: editorField.lifecycle,
        instances: editorField.instances,
    });
    expect(require("vexa/NoteEditor")).toEqual({
        context: noteEditorContext,
        lifecycle: noteEditor.lifecycle,
        instances: noteEditor.instances,
    });
    expect((window as { setupReviewerEditor?: unknown }).setupReviewerEditor).toBe(setupReviewerEditor);
    expect(BLOCK_ELEMENTS.slice(-2)).toEqual(["FRAME-START", "FRAME-END"]);
    expect(customElements.get("vexa-frame")).toBeDefined();
});
