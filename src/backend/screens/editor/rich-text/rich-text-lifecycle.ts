import { lifecycleHooks } from "../lifecycle/lifecycle-hooks";
import type { RichTextInputAPI } from "./rich-text-api";

/** Add-ons' hooks for every rich-text input, and the inputs mounted now, newest first. */
export const [lifecycle, instances, setupLifecycleHooks] = lifecycleHooks<RichTextInputAPI>();
