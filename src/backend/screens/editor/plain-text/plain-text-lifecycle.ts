import { lifecycleHooks } from "../lifecycle/lifecycle-hooks";
import type { PlainTextInputAPI } from "./plain-text-api";

/** Add-ons' hooks for every plain-text input, and the inputs mounted now, newest first. */
export const [lifecycle, instances, setupLifecycleHooks] = lifecycleHooks<PlainTextInputAPI>();
