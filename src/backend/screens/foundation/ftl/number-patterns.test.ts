/*
 * Holds `translate` to the bundle's own `formatPattern` for texts that take a single number. Each
 * test installs a bundle with `setTranslationBundles`, then compares what `translate` returns with
 * what `formattedByTheBundle` gets from the same bundle object. That covers the string table's
 * texts as well as a set of patterns written to need more than the plural form. The last tests
 * check that stored forms are not mixed up between bundles or argument names, and that they spare
 * repeated formatting.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { afterEach, describe, expect, it, vi } from "vitest";

import { resourceReply } from "../../../../../host/i18n/resources";
import { stringTableEntries, textArgumentName } from "./keys";
import { setTranslationBundles, translate } from "./translate";

function bundle(lang: string, resource: string): FluentBundle {
    const created = new FluentBundle([lang, "en-US"]);
    created.addResource(new FluentResource(resource));
    return created;
}

/** Plural edge values of the languages below, fractions, signs, large and odd numbers. */
const values = [
    1,
    0,
    2,
    3,
    4,
    5,
    7,
    10,
    11,
    12,
    14,
    19,
    20,
    21,
    22,
    25,
    100,
    101,
    102,
    111,
    1000,
    1001,
    1234.5,
    1e6,
    0.5,
    1.5,
    1.04,
    2.345,
    31.2,
    0.0001,
    12.3456789,
    4.5000001,
    -1,
    -2,
    -0,
    -2.5,
    1e21,
    1 / 3,
    NaN,
    Infinity,
];

/** Every text and argument name that the page hands a single number, the same key given many times. */
function numberTexts(): { key: string; argument: string }[] {
    // The table stores argument names without their types, so one argument is the only test here.
    // The name is mapped to the one the text itself uses, because these tests call `translate`
    // directly and not through an accessor.
    return stringTableEntries()
        .filter(({ args }) => args.length === 1)
        .map(({ key, args }) => ({ key, argument: textArgumentName(key, args[0]) }));
}

/** The text as the bundle itself formats it, each time anew. */
function formattedByTheBundle(installed: FluentBundle, key: string, args: Record<string, number>): string {
    // With an array to collect errors, Fluent writes a placeholder for what it cannot resolve
    // instead of throwing. The array is dropped, as only the text is compared.
    return installed.formatPattern(installed.getMessage(key)!.value!, args, []);
}

// The installed bundles outlive a test, so they are emptied here.
afterEach(() => setTranslationBundles([]));

describe("a text whose only argument is a number", () => {
    it.each([
        ["en-US", "en"],
        ["de", "en"],
        ["ru", "en"],
        ["ar", "en"],
        ["he", "he"],
        ["en-US", "x-keys"],
    ])("reads exactly as the bundle writes it, for every value, in %s with the %s texts", (lang, locale) => {
        // The reply lists the user's first language first, so this takes the last fallback. It has
        // to hold every number text, since `formattedByTheBundle` relies on each message being
        // there. The bundle's language is chosen separately, so English texts are also run with
        // Russian or Arabic number rules.
        const installed = bundle(lang, resourceReply(locale, []).resources.at(-1)!);
        setTranslationBundles([installed]);
        for (const { key, argument } of numberTexts()) {
            for (const value of values) {
                // The order of the values matters little: the first of a plural form fills the
                // stored parts and later ones reuse them. In English 0 fills "other" and 2 then
                // reads from it.
                expect(translate(key, { [argument]: value }), `${key} ${value}`).toBe(
                    formattedByTheBundle(installed, key, { [argument]: value }),
                );
            }
        }
    });

    // Only `every-form` and `nested` depend on nothing but the plural form of `$n`; the others
    // must take the bundle's own way. In `exact-number`, for example, 1 and -1 share the English
    // form "one", yet 1 reads "exactly one" and -1 reads "one like" with the number, so one stored
    // text per form would be wrong.
    const choices = `
every-form = { $n ->
    [zero] none: { $n }
    [one] one: { $n }
    [two] two: { $n }
    [few] few: { $n }
    [many] many: { $n }
   *[other] other: { $n }, { $n }
}
exact-number = { $n ->
    [1] exactly one
    [one] one like { $n }
   *[other] { $n }
}
with-options = { NUMBER($n, minimumFractionDigits: 2) } and { $n }
with-reference = { every-form } ({ $n })
-term = { $n ->
    [one] a term
   *[other] terms
}
with-term = { -term(n: 1) } { $n }
nested = { $n ->
    [one] { $n ->
        [one] inner { $n }
       *[other] never
    }
   *[other] outer { $n }
}
other-argument = { $m } { $n }
no-argument = Plain
`;

    it.each(["ar", "pl", "cy", "en-US"])(
        "is written exactly as the bundle writes it in %s, also where more than its plural form counts",
        (lang) => {
            const installed = bundle(lang, choices);
            setTranslationBundles([installed]);
            // Collects the message names at line starts. `-term` is left out by its leading
            // hyphen, as a term cannot be fetched like a message, and the count shows that the
            // expression missed none.
            const keys = [...choices.matchAll(/^([a-z][a-z-]*) =/gm)].map((match) => match[1]);
            expect(keys).toHaveLength(8);
            for (const key of keys) {
                for (const value of values) {
                    expect(translate(key, { n: value }), `${key} ${value}`).toBe(
                        formattedByTheBundle(installed, key, { n: value }),
                    );
                }
            }
        },
    );

    it("keeps each bundle's forms apart and follows the argument's name", () => {
        const count = (one: string) => `count = { $n ->\n    [one] ${one}\n   *[other] { $n }\n}\n`;
        const english = bundle("en-US", count("one"));
        const german = bundle("de", count("eins"));
        setTranslationBundles([english]);
        expect([translate("count", { n: 1 }), translate("count", { n: 1234.5 })]).toEqual(["one", "1,234.5"]);
        // Key, argument and plural forms equal the English ones, so parts stored under those alone
        // would still answer "one". They are kept per bundle and per pattern object instead.
        setTranslationBundles([german]);
        expect([translate("count", { n: 1 }), translate("count", { n: 1234.5 })]).toEqual([
            "eins",
            "1.234,5",
        ]);
        // The pattern is already stored for `n`. Asked with `m`, it must not put the number where
        // `$n` stands, so the bundle formats it with `$n` unresolved.
        expect(translate("count", { m: 1234.5 })).toBe(formattedByTheBundle(german, "count", { m: 1234.5 }));
    });

    it("is formatted by the bundle once per plural form, however many numbers it shows", () => {
        const installed = bundle("en-US", "statistics-elapsed-time-seconds = { $amount }s\n");
        setTranslationBundles([installed]);
        const formatPattern = vi.spyOn(installed, "formatPattern");
        // The text has no variants, so all 500 numbers share the single form stored under the
        // empty name.
        const texts = Array.from({ length: 500 }, (_, index) =>
            translate("statistics-elapsed-time-seconds", { amount: index / 7 }),
        );
        expect(formatPattern).toHaveBeenCalledTimes(1);
        // 1/7 is 0.142857…, shown with at most three decimals as 0.143. The isolation marks come
        // from the stored parts around the number.
        expect(texts.slice(0, 3)).toEqual(["\u20680\u2069s", "\u20680.143\u2069s", "\u20680.286\u2069s"]);
    });
});
