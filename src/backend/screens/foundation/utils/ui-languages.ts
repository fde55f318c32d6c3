let languages: readonly string[] = [];

/** Records the user's language tags, first language first, as the translation setup received them. */
export function setUiLanguages(tags: readonly string[]): void {
    languages = [...tags];
}

/** The user's language tags; empty before the first translation setup has completed. */
export function uiLanguages(): string[] {
    return [...languages];
}

/** The tag of the user's first language, or an empty text before any translation setup. */
export function firstUiLanguage(): string {
    return languages[0] ?? "";
}

const rightToLeftLanguages = ["ar", "he", "fa"];

export function uiTextDirection(): "rtl" | "ltr" {
    const first = firstUiLanguage();
    return rightToLeftLanguages.some((prefix) => first.startsWith(prefix)) ? "rtl" : "ltr";
}
