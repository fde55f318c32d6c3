import { writable } from "svelte/store";

import type { RichTextInputAPI } from "./rich-text-api";

/** The rich-text input whose container holds the focus, for the page's format commands. */
export const apiStore = writable<RichTextInputAPI | null>(null);
