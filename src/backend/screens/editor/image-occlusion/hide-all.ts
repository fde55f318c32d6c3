/** The properties of one occlusion cloze, split at the colons that no backslash escapes. */
function clozeProperties(body: string): Map<string, string> {
    const properties = new Map<string, string>();
    for (const part of body.split(/(?<!\\):/)) {
        const equals = part.indexOf("=");
        if (equals > 0) {
            properties.set(part.slice(0, equals), part.slice(equals + 1));
        }
    }
    return properties;
}

/**
 * Whether the occlusions field's masks hide all and ask one: some cloze has the property "oi"
 * equal to "1". A text mask whose text reads "oi=1" asks nothing of the kind.
 */
export function hidesAllMasks(occlusionsField: string): boolean {
    for (const [, body] of occlusionsField.matchAll(/\{\{c\d+::image-occlusion:(.*?)\}\}/gs)) {
        if (clozeProperties(body).get("oi") === "1") {
            return true;
        }
    }
    return false;
}
