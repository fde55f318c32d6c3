// Formulas are defined before the frames that hold them.
import "../mathjax";
import "../frames";
import { noteEditorContext, richTextContext } from "../context";
import {
    editorFieldContext,
    instances as editorFieldInstances,
    lifecycle as editorFieldLifecycle,
} from "../fields/editor-field-package";
import {
    instances as noteEditorInstances,
    lifecycle as noteEditorLifecycle,
} from "../note-editor/note-editor-package";
import { instances as plainTextInstances, lifecycle as plainTextLifecycle } from "../plain-text";
import { instances as richTextInstances, lifecycle as richTextLifecycle } from "../rich-text";
import { togglePreviewButtonState } from "../preview";
import { Surrounder, surrounder } from "../surround";
import { publishVexaGlobal } from "../../../card/reviewer-extras/vexa-global";
import { registerPackage } from "../../foundation/runtime-require";
import { loaded } from "./editor-ui";
import { setupBrowserEditor, setupNoteCreator, setupReviewerEditor } from "./entry";
import { registerFrameworkModules } from "./framework-modules";

// The one module that makes the editor's registrations when the editor loads, in this order: the
// framework's runtime, "vexa/ui", then the editor's parts from the formatting commands up to the
// note editor itself, then the globals the app calls, and last what the editor's pages share with
// the card pages.

registerFrameworkModules();

registerPackage("vexa/ui", { loaded });

registerPackage("vexa/surround", { Surrounder });

registerPackage("vexa/PlainTextInput", { lifecycle: plainTextLifecycle, instances: plainTextInstances });

registerPackage("vexa/RichTextInput", {
    context: richTextContext,
    lifecycle: richTextLifecycle,
    instances: richTextInstances,
    surrounder,
});

registerPackage("vexa/EditorField", {
    context: editorFieldContext,
    lifecycle: editorFieldLifecycle,
    instances: editorFieldInstances,
});

registerPackage("vexa/NoteEditor", {
    context: noteEditorContext,
    lifecycle: noteEditorLifecycle,
    instances: noteEditorInstances,
});

Object.assign(globalThis, {
    setupBrowserEditor,
    setupNoteCreator,
    setupReviewerEditor,
    togglePreviewButtonState,
});

// The editor's pages have hook lists of their own, apart from the reviewer runtime's.
registerPackage("vexa/reviewer", { onUpdateHook: [], onShownHook: [] });

// Scripts of the editor's pages reach the same card-side members as those of a card.
publishVexaGlobal();
