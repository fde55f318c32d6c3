/*
 * Adds the statistics colours to the page and reads them back as computed custom properties of the
 * html element.
 */
import { afterEach, describe, expect, it } from "vitest";

import { addStatisticsColours } from "./theme-colours";

const colour = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();

// The style element stays, since the module's `added` flag would prevent adding it again.
afterEach(() => {
    document.documentElement.classList.remove("night-mode");
});

describe("addStatisticsColours", () => {
    it("gives the page the app's colours for both themes, once", () => {
        addStatisticsColours();
        addStatisticsColours();
        const styles = [...document.head.querySelectorAll("style")].filter((style) =>
            style.textContent?.includes("--state-new"),
        );
        expect(styles).toHaveLength(1);
        expect([colour("--canvas-elevated"), colour("--state-new")]).toEqual(["#ffffff", "#3b82f6"]);
        // No new style is needed: `:root.night-mode` is more specific than `:root` and wins once
        // the class is set.
        document.documentElement.classList.add("night-mode");
        expect([colour("--canvas-elevated"), colour("--state-learn")]).toEqual(["#363636", "#f87171"]);
        // Only the four: the app's font size and other colours stay out of the screens.
        expect([colour("--font-size"), colour("--fg")]).toEqual(["", ""]);
    });
});
