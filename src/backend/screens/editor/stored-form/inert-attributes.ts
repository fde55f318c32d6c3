/**
 * Field HTML comes from shared decks, and the editor's page holds the bridge to the app: in the
 * editing form no attribute may run code. Event handlers, `srcdoc` and `src`/`data` holding a
 * javascript: address are renamed to a marker of ours and renamed back in the stored form. An
 * attribute that already carries the marker gets it once more, so that the round trip is exact.
 */
export const inertMarker = "data-vexa-inert-";

/** An address parser drops leading controls and blanks, and tabs and line breaks anywhere. */
function isScriptAddress(value: string): boolean {
    let start = 0;
    while (start < value.length && value.charCodeAt(start) <= 0x20) {
        start++;
    }
    return /^javascript:/i.test(value.slice(start).replace(/[\t\n\r]/g, ""));
}

function runsCode(attribute: Attr): boolean {
    const name = attribute.name;
    return (
        name.startsWith("on") ||
        name === "srcdoc" ||
        ((name === "src" || name === "data") && isScriptAddress(attribute.value))
    );
}

function inertName(attribute: Attr): string {
    return runsCode(attribute) || attribute.name.startsWith(inertMarker)
        ? inertMarker + attribute.name
        : attribute.name;
}

function restoredName(attribute: Attr): string {
    return attribute.name.startsWith(inertMarker) ? attribute.name.slice(inertMarker.length) : attribute.name;
}

/** Rebuilds the attributes in their order, so that the serialised element keeps its look. */
function renameAttributes(root: ParentNode, rename: (attribute: Attr) => string): void {
    for (const element of root.querySelectorAll("*")) {
        const attributes = [...element.attributes];
        if (attributes.every((attribute) => rename(attribute) === attribute.name)) {
            continue;
        }
        for (const attribute of attributes) {
            element.removeAttributeNode(attribute);
        }
        for (const attribute of attributes) {
            const name = rename(attribute);
            if (name === attribute.name) {
                element.setAttributeNode(attribute);
            } else {
                element.setAttributeNS(attribute.namespaceURI, name, attribute.value);
            }
        }
    }
}

export function makeAttributesInert(root: ParentNode): void {
    renameAttributes(root, inertName);
}

export function restoreInertAttributes(root: ParentNode): void {
    renameAttributes(root, restoredName);
}
