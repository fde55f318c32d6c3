import { contextProperty } from "../../foundation/context/context-property";
import { lifecycleHooks } from "../lifecycle/lifecycle-hooks";
import type { EditorFieldAPI } from "./field-api";

/** The api of the enclosing field, for what a field contains and for add-ons. */
export const [editorFieldContext, setEditorFieldContext] = contextProperty<EditorFieldAPI>(
    Symbol("editorField"),
);

export const [lifecycle, instances, setupLifecycleHooks] = lifecycleHooks<EditorFieldAPI>();
