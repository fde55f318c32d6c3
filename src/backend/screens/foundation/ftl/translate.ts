import type { FluentBundle } from "@fluent/bundle";

import { numberPatternText } from "./number-patterns";

/** A value placed into a translated text. */
export type TranslationArgument = string | number;

export type TranslationArguments = Readonly<Record<string, TranslationArgument>>;

let installedBundles: readonly FluentBundle[] = [];

/** Installs the bundles the translate function reads, in the order of the user's languages. */
export function setTranslationBundles(bundles: readonly FluentBundle[]): void {
    installedBundles = [...bundles];
}

/**
 * The text of `key` from the first installed bundle that holds it, formatted with `args`. A key that
 * no bundle holds (also before the translations are set up) comes back as the key itself, so that a
 * missing text shows where it is missing instead of leaving a blank.
 */
export function translate(key: string, args?: TranslationArguments): string {
    for (const bundle of installedBundles) {
        const pattern = bundle.getMessage(key)?.value;
        if (pattern) {
            const numberText = args && numberPatternText(bundle, pattern, args);
            if (numberText !== undefined) {
                return numberText;
            }
            const errors: Error[] = [];
            const text = bundle.formatPattern(pattern, args, errors);
            if (errors.length > 0) {
                console.warn(`translation "${key}": ${errors.map((error) => error.message).join("; ")}`);
            }
            return text;
        }
    }
    return key;
}
