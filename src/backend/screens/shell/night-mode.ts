/**
 * Switches the page to dark mode when the app opened it with the hash "#night" (exactly so), before
 * any screen renders. Returns whether it did.
 */
export function applyNightModeFromHash(): boolean {
    if (window.location.hash !== "#night") {
        return false;
    }
    const html = document.documentElement;
    html.setAttribute("class", "night-mode");
    html.setAttribute("data-bs-theme", "dark");
    return true;
}
