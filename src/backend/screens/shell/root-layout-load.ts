import { applyNightModeFromHash } from "./night-mode";

/**
 * The root layout's load: night mode from the hash, then the page's one translation setup.
 *
 * When this load fails, the router renders its error page by running the load once more, and a second
 * failure would leave it only its static fallback page outside the layout. So the run right after a
 * failure lets the error page render; the setup itself stays failed, and so does every later run.
 */
export function createRootLayoutLoad(setupTranslations: () => Promise<void>): () => Promise<void> {
    let errorPageDue = false;
    return async () => {
        applyNightModeFromHash();
        if (errorPageDue) {
            errorPageDue = false;
            return;
        }
        try {
            await setupTranslations();
        } catch (error) {
            errorPageDue = true;
            throw error;
        }
    };
}
