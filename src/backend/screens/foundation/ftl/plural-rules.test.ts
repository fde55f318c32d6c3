/*
 * Checks when the engine's plural rules count as insufficient and that the complete implementation
 * then takes their place. `intlWith` builds altered copies of `Intl`, which are passed straight to
 * `pluralRulesFallShort` or stubbed as the global for `ensurePluralRules`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { ensurePluralRules, pluralRulesFallShort } from "./plural-rules";

/** A stand-in for the web view's locale services, its plural rules replaced by `pluralRules`. */
function intlWith(pluralRules: unknown): typeof Intl {
    // The members of `Intl` are not enumerable, so a spread would lose them; copying descriptors
    // keeps them. `PluralRules` stays writable and configurable so that the fallback can replace
    // it on this object.
    return Object.defineProperties(
        {},
        {
            ...Object.getOwnPropertyDescriptors(Intl),
            PluralRules: { value: pluralRules, configurable: true, writable: true },
        },
    ) as typeof Intl;
}

/**
 * Knows every language asked for, so only the absent `selectRange` can make the check fail.
 */
class RulesWithoutRanges {
    static supportedLocalesOf(locales: string[]): string[] {
        return locales;
    }
    select(): string {
        return "other";
    }
}

/**
 * Inherits the engine's `selectRange`, so the check gets as far as the languages and finds three
 * of the four required.
 */
class RulesWithoutRussian extends Intl.PluralRules {
    static override supportedLocalesOf(locales: string | string[]): string[] {
        return [locales].flat().filter((locale) => locale !== "ru");
    }
}

afterEach(() => {
    vi.unstubAllGlobals();
});

describe("the plural-rules check", () => {
    it.each([
        ["no locale services at all", undefined],
        ["no plural rules", intlWith(undefined)],
        ["no plural form for a range", intlWith(RulesWithoutRanges)],
        ["a required language unknown", intlWith(RulesWithoutRussian)],
    ])("falls short with %s", (_, intl) => {
        expect(pluralRulesFallShort(intl)).toBe(true);
    });

    it("accepts the engine's own plural rules", () => {
        expect(pluralRulesFallShort(Intl)).toBe(false);
    });
});

describe("ensurePluralRules", () => {
    it("puts the complete implementation in place where the engine's falls short", async () => {
        const intl = intlWith(RulesWithoutRanges);
        // The stub must stand before the call: `ensurePluralRules` checks the global once and
        // keeps its promise for the module's lifetime.
        vi.stubGlobal("Intl", intl);
        await ensurePluralRules();
        const installed = intl.PluralRules;
        expect(installed).not.toBe(RulesWithoutRanges);
        expect(new installed("ru").select(3)).toBe("few");
        // European Portuguese differs from plain `pt`, which gives "one" for 1.5, so this shows
        // that the region's own rules are used.
        expect(new installed("pt-PT").select(1.5)).toBe("other");
        const english = new installed("en") as Intl.PluralRules & {
            selectRange(start: number, end: number): string;
        };
        expect(english.selectRange(1, 2)).toBe("other");
        // Loading every language's rules is slow on a busy machine.
    }, 30_000);
});
