import * as svelte from "svelte";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteInternalClient from "svelte/internal/client";
import * as svelteStore from "svelte/store";

// Formulas are defined before the frames that hold them.
import "../editor/mathjax";
import "../editor/frames";
import { richTextContext } from "../editor/context";
import {
    editorFieldContext,
    instances as editorFieldInstances,
    lifecycle as editorFieldLifecycle,
} from "../editor/fields/editor-field-package";
import { instances as richTextInstances, lifecycle as richTextLifecycle } from "../editor/rich-text";
import { Surrounder, surrounder } from "../editor/surround";
import { registerPackage, registerPackageRaw } from "../foundation/runtime-require";

// The one module that makes the editor's registrations when the editor loads, in this order: the
// framework's runtime, "vexa/ui", then the editor's parts from the formatting commands up to the
// note editor itself.

// Add-on components compiled against the framework import these modules by their own names.
registerPackageRaw("svelte", svelte);
registerPackageRaw("svelte/internal/client", svelteInternalClient);
registerPackageRaw("svelte/store", svelteStore);

// The editor's pages have hook lists of their own, apart from the reviewer runtime's.
registerPackage("vexa/reviewer", { onUpdateHook: [], onShownHook: [] });

registerPackage("vexa/surround", { Surrounder });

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
