import { type Readable, readonly, writable } from "svelte/store";

import { applyNightModeFromHash } from "./night-mode";
import { pageError } from "./route-error-hook";

export interface RootLayoutLoad {
    load: () => Promise<void>;
    /** The failed translation setup, for the rest of the page's life; nothing while it has not failed. */
    translationFailure: Readable<App.Error | undefined>;
}

/**
 * The root layout's load: night mode from the hash, then the page's one translation setup.
 *
 * When this load fails, the router renders its error page by running the load once more, and a second
 * failure would leave it only its static fallback page outside the layout. So the run right after a
 * failure lets the error page render; the setup itself stays failed, and so does every later run.
 *
 * The router runs this load again only for a fresh page, and a failure of it while another screen
 * opens would reload the page; so the failure is also published for the layout, which then shows the
 * error page in place of every later screen.
 */
export function createRootLayoutLoad(setupTranslations: () => Promise<void>): RootLayoutLoad {
    const translationFailure = writable<App.Error | undefined>();
    let errorPageDue = false;
    const load = async () => {
        applyNightModeFromHash();
        if (errorPageDue) {
            errorPageDue = false;
            return;
        }
        try {
            await setupTranslations();
        } catch (error) {
            errorPageDue = true;
            translationFailure.set(pageError(error));
            throw error;
        }
    };
    return { load, translationFailure: readonly(translationFailure) };
}
