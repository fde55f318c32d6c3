import * as svelte from "svelte";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteInternalClient from "svelte/internal/client";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteDiscloseVersion from "svelte/internal/disclose-version";
import * as svelteStore from "svelte/store";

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
import { Surrounder, surrounder } from "../surround";
import { registerPackage, registerPackageRaw } from "../../foundation/runtime-require";
import { loaded } from "./editor-ui";
import { setupReviewerEditor } from "./entry";

// The one module that makes the editor's registrations when the editor loads, in this order: the
// framework's runtime, "vexa/ui", then the editor's parts from the formatting commands up to the
// note editor itself, and last the entry functions the app calls.

// Add-on components compiled against the framework import these modules by their own names.
registerPackageRaw("svelte", svelte);
registerPackageRaw("svelte/internal/client", svelteInternalClient);
registerPackageRaw("svelte/internal/disclose-version", svelteDiscloseVersion);
registerPackageRaw("svelte/store", svelteStore);

registerPackage("vexa/ui", { loaded });

// The editor's pages have hook lists of their own, apart from the reviewer runtime's.
registerPackage("vexa/reviewer", { onUpdateHook: [], onShownHook: [] });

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

Object.assign(globalThis, { setupReviewerEditor });
