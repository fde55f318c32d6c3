type Sanitize = (markup: string) => string;

// Fetched the first time a description is there to clean: most decks have none.
let loaded: Sanitize | undefined;

/**
 * Cleans a deck description into markup that can be shown in the page: its formatting and
 * pictures stay, while scripts, event handlers and "javascript:" addresses go, since a shared deck
 * can carry any. Undefined until `loadDescriptionSanitizer` has fetched it.
 */
export function descriptionSanitizer(): Sanitize | undefined {
    return loaded;
}

export async function loadDescriptionSanitizer(): Promise<Sanitize> {
    const { default: DOMPurify } = await import("dompurify");
    loaded = (markup) => DOMPurify.sanitize(markup);
    return loaded;
}
