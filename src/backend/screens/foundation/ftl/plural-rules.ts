import { loadPluralRulesFallback } from "./plural-rules-fallback";

/** Languages whose plural rules any web view that formats our texts well must know. */
const requiredLanguages = ["en", "es", "ru", "zh"];

/**
 * Whether the web view's plural rules fall short of what text formatting needs: no locale services at
 * all, no plural form for a range of numbers, or one of the required languages unknown.
 */
export function pluralRulesFallShort(intl: typeof Intl | undefined): boolean {
    const rules = intl?.PluralRules;
    if (typeof rules !== "function" || typeof rules.prototype.selectRange !== "function") {
        return true;
    }
    try {
        return rules.supportedLocalesOf(requiredLanguages).length !== requiredLanguages.length;
    } catch {
        return true;
    }
}

let fallback: Promise<void> | undefined;

/**
 * Puts the complete plural-rules implementation in place of the web view's own where they fall short;
 * the check and the loading happen once per page.
 */
export function ensurePluralRules(): Promise<void> {
    fallback ??= pluralRulesFallShort(globalThis.Intl) ? loadPluralRulesFallback() : Promise.resolve();
    return fallback;
}
