/**
 * The two written forms of a tag name. Stored names separate hierarchy levels with "::"; inside the
 * editor a level boundary is the single character below, so that the caret passes it with one key
 * press and Backspace or Delete removes it whole.
 */
export const TAG_DELIMITER = "∷";

const STORED_DELIMITER = "::";

export function displayTagName(name: string): string {
    return name.replaceAll(STORED_DELIMITER, TAG_DELIMITER);
}

export function storedTagName(name: string): string {
    return name.replaceAll(TAG_DELIMITER, STORED_DELIMITER);
}

const leadingSeparators = /^(?:[:∷]\s*)+/u;
const trailingSeparators = /(?:\s*[:∷])+$/u;

/** The name without surrounding white space and hierarchy separators; empty means "no tag". */
export function cleanTagName(name: string): string {
    return name.trim().replace(leadingSeparators, "").replace(trailingSeparators, "");
}

const strayColons = /^:?([^:].*[^:]):?$/su;

/**
 * What the collection is asked to complete for a stored name: one stray colon at either end is left
 * out, while a trailing "::" (asking for the children of a level) stays.
 */
export function completionQuery(storedName: string): string {
    return strayColons.exec(storedName)?.[1] ?? storedName;
}
