import { type Readable, writable } from "svelte/store";

import { registerPackage } from "./runtime-require";

export interface ThemeInfo {
    isDark: boolean;
}

function readTheme(): ThemeInfo {
    return { isDark: document.documentElement.classList.contains("night-mode") };
}

const theme = writable(readTheme());

// Watched for the page's whole life, before any component subscribes, so that no change is missed.
// Each change sets a fresh record, so subscribers hear of every class change.
new MutationObserver(() => theme.set(readTheme())).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ["class"],
});

export const pageTheme: Readable<ThemeInfo> = { subscribe: theme.subscribe };

registerPackage("vexa/theme", { pageTheme });
