/*
 * Covers looking up and formatting a text with `translate`, and the generated accessors on top of
 * it. Small bundles written in the tests show the search order, the answer for unknown keys,
 * number formatting and replacement. One test then calls the accessor of every key in the string
 * table and compares the result with `xKeysText`.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterEach, describe, expect, it, vi } from "vitest";

import { xKeysResource, xKeysText } from "../../../../../host/i18n/x-keys";
import * as tr from ".";
import { accessorName, stringTableEntries } from "./keys";
import { ModuleName } from "./string-table";

function bundle(lang: string, resource: string): FluentBundle {
    // Isolation marks are turned off so that the expected texts can be written plainly.
    const created = new FluentBundle([lang, "en-US"], { useIsolating: false });
    created.addResource(new FluentResource(resource));
    return created;
}

afterEach(() => {
    tr.setTranslationBundles([]);
    vi.restoreAllMocks();
});

describe("translate", () => {
    it("takes a text from the first bundle that holds its key", () => {
        tr.setTranslationBundles([
            bundle("fr", "actions-save = Enregistrer\n"),
            bundle("en-US", "actions-save = Save\nactions-cancel = Cancel\n"),
        ]);
        expect(tr.translate("actions-save")).toBe("Enregistrer");
        expect(tr.translate("actions-cancel")).toBe("Cancel");
    });

    it("answers with the key itself before any setup and for a key no bundle holds", () => {
        // No bundle is installed at this point, which depends on `afterEach` emptying the list
        // after the test before.
        expect(tr.actionsSave()).toBe("actions-save");
        tr.setTranslationBundles([bundle("en-US", "actions-save = Save\n")]);
        expect(tr.translate("no-such-key")).toBe("no-such-key");
    });

    it("formats numbers for the bundle's language and warns of a missing argument", () => {
        // The spy records the warnings and also keeps them out of the test output.
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        tr.setTranslationBundles([bundle("de", "deck-config-used-by-decks = von { $decks } Stapeln\n")]);
        expect(tr.deckConfigUsedByDecks({ decks: 1234 })).toBe("von 1.234 Stapeln");
        expect(warn).not.toHaveBeenCalled();
        // Fluent writes a missing variable as its name in braces, so the text remains readable,
        // and the warning names the key.
        expect(tr.translate("deck-config-used-by-decks")).toBe("von {$decks} Stapeln");
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("deck-config-used-by-decks"));
    });

    it("is replaced wholesale by a later installation", () => {
        tr.setTranslationBundles([bundle("en-US", "actions-save = Save\n")]);
        tr.setTranslationBundles([bundle("en-US", "actions-cancel = Cancel\n")]);
        // If the second installation were merged into the first, this would still read "Save".
        expect(tr.actionsSave()).toBe("actions-save");
    });
});

describe("the accessors", () => {
    it("hand every key its arguments, renamed only where the text's names are hyphenated", () => {
        const resource = Object.values(ModuleName).map(xKeysResource).join("");
        tr.setTranslationBundles([bundle("en-US", resource)]);
        // Views the module as a plain record so that accessors can be looked up by computed name.
        // A key without an accessor makes the call throw.
        const accessors = tr as unknown as Record<string, (args?: Record<string, string | number>) => string>;
        for (const { key, args } of stringTableEntries()) {
            // Values are numbered by position (`v0`, `v1`), so two swapped arguments would change
            // the text.
            const given = Object.fromEntries(args.map((arg, index) => [arg, `v${index}`]));
            const text = accessors[accessorName(key)](args.length > 0 ? given : undefined);
            // The expected text may carry isolation marks, which this bundle does not write, so
            // they are removed before comparing.
            expect(text).toBe(xKeysText(key, given).replace(/[\u2068\u2069]/g, ""));
        }
    });

    it("give the studied-today text its seconds per card as secs-per-card", () => {
        // The text names only the hyphenated argument. Passed on as `secsPerCard`, the 12 would
        // not be found and the placeholder would show.
        tr.setTranslationBundles([bundle("en-US", "statistics-studied-today = { $secs-per-card }s/card\n")]);
        expect(tr.statisticsStudiedToday({ unit: "seconds", secsPerCard: 12, cards: 1, amount: 12 })).toBe(
            "12s/card",
        );
    });
});
