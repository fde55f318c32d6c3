/*
 * Checks what add-ons can require, which globals the app can call and in what order the packages
 * were registered. The bare import of `./register-packages` does all the setup when the module
 * loads, so both tests only read the resulting page state and mount no editor.
 */
import { expect, it } from "vitest";

import { BLOCK_ELEMENTS } from "../../foundation/dom/dom";
import { listPackages, require } from "../../foundation/runtime-require";
import { noteEditorContext, richTextContext } from "../context";
import * as editorField from "../fields/editor-field-package";
import * as noteEditor from "../note-editor/note-editor-package";
import * as plainText from "../plain-text";
import { togglePreviewButtonState } from "../preview";
import { instances, lifecycle } from "../rich-text";
import { Surrounder, surrounder } from "../surround";
import { loaded } from "./editor-ui";
import { setupBrowserEditor, setupNoteCreator, setupReviewerEditor } from "./entry";
import "./register-packages";

it("offers the editor's parts to add-ons, the entry to the app, and makes the frame handles block elements", () => {
    expect(require("vexa/ui")).toEqual({ loaded });
    // `toEqual` fails on an additional defined member as well as on a missing one, so a change to
    // what a package offers has to be made here too.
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
    // The window holds far more than these entries, so only the named ones are compared.
    expect(window).toMatchObject({
        setupBrowserEditor,
        setupNoteCreator,
        setupReviewerEditor,
        togglePreviewButtonState,
    });
    // The two names must end the shared list, start before end; appending another block element
    // after them breaks this check.
    expect(BLOCK_ELEMENTS.slice(-2)).toEqual(["FRAME-START", "FRAME-END"]);
    expect(customElements.get("vexa-frame")).toBeDefined();
});

it("registers the framework's runtime first, then the editor's packages from the inside out", () => {
    const editorPackages = [
        "svelte",
        "svelte/internal/client",
        "svelte/internal/disclose-version",
        "svelte/internal/flags/legacy",
        "svelte/internal/init-operations",
        "svelte/store",
        "vexa/ui",
        "vexa/surround",
        "vexa/PlainTextInput",
        "vexa/RichTextInput",
        "vexa/EditorField",
        "vexa/NoteEditor",
        "vexa/reviewer",
    ];
    // Filtering keeps the listed order and ignores unrelated packages. The comparison is by
    // position, so registering "vexa/PlainTextInput" before "vexa/surround" fails just as a
    // missing package does.
    expect(listPackages().filter((id) => editorPackages.includes(id))).toEqual(editorPackages);
});
