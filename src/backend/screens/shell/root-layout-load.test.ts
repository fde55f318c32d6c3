/*
 * Checks the night mode switch, then the order and the failure handling of the root layout's load.
 * Both parts work on the one html element and the page's hash, so these are reset after each test.
 */
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";

import { applyNightModeFromHash } from "./night-mode";
import { createRootLayoutLoad } from "./root-layout-load";

const html = document.documentElement;

afterEach(() => {
    window.location.hash = "";
    html.removeAttribute("class");
    html.removeAttribute("data-bs-theme");
});

describe("applyNightModeFromHash", () => {
    it("replaces the html element's classes and switches the widget kit to dark for #night", () => {
        // The class attribute is overwritten as a whole, so neither earlier class may survive.
        html.className = "earlier other";
        window.location.hash = "#night";
        expect(applyNightModeFromHash()).toBe(true);
        expect(html.getAttribute("class")).toBe("night-mode");
        expect(html.getAttribute("data-bs-theme")).toBe("dark");
    });

    // The comparison is exact: an empty, longer or differently cased hash returns before the html
    // element is touched.
    it.each(["", "#night-x", "#Night", "#nightmode"])("changes nothing for the hash %j", (hash) => {
        html.className = "earlier";
        window.location.hash = hash;
        expect(applyNightModeFromHash()).toBe(false);
        expect(html.getAttribute("class")).toBe("earlier");
        expect(html.hasAttribute("data-bs-theme")).toBe(false);
    });
});

describe("the root layout's load", () => {
    it("applies night mode before the translation setup starts", async () => {
        window.location.hash = "#night";
        let classWhenSetupStarted: string | null = null;
        await createRootLayoutLoad(async () => {
            // Reading the class inside the setup proves the order; a check after the load would
            // pass in either order.
            classWhenSetupStarted = html.getAttribute("class");
        }).load();
        expect(classWhenSetupStarted).toBe("night-mode");
    });

    it("fails with the setup, lets the router's error page render once, then fails again", async () => {
        const failure = new Error("translations unavailable");
        const { load } = createRootLayoutLoad(() => Promise.reject(failure));
        await expect(load()).rejects.toBe(failure);
        // The first failure set a flag that this run uses up: it returns without calling the
        // setup. The third run finds the flag cleared, calls the setup again and rejects with the
        // same error object.
        await expect(load()).resolves.toBeUndefined();
        await expect(load()).rejects.toBe(failure);
    });

    it("publishes the setup's failure for the layout, and nothing while the setup succeeds", async () => {
        const failing = createRootLayoutLoad(() => Promise.reject(new Error("translations unavailable")));
        expect(get(failing.translationFailure)).toBeUndefined();
        await failing.load().catch(() => {});
        // This is the run let through for the error page; it resolves but must leave the published
        // failure in place.
        await failing.load();
        expect(get(failing.translationFailure)).toEqual({ message: "translations unavailable" });

        const succeeding = createRootLayoutLoad(() => Promise.resolve());
        await succeeding.load();
        expect(get(succeeding.translationFailure)).toBeUndefined();
    });
});
