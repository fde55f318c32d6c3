export function nodeIsElement(node: Node): node is Element {
    return node.nodeType === Node.ELEMENT_NODE;
}

export function nodeIsText(node: Node): node is Text {
    return node.nodeType === Node.TEXT_NODE;
}

export function nodeIsComment(node: Node): node is Comment {
    return node.nodeType === Node.COMMENT_NODE;
}

/** Tag names of block elements; the note editor adds those of its own elements, so the list is open. */
export const BLOCK_ELEMENTS: string[] = [
    "ADDRESS",
    "ARTICLE",
    "ASIDE",
    "BLOCKQUOTE",
    "DETAILS",
    "DIALOG",
    "DD",
    "DIV",
    "DL",
    "DT",
    "FIELDSET",
    "FIGCAPTION",
    "FIGURE",
    "FOOTER",
    "FORM",
    "H1",
    "H2",
    "H3",
    "H4",
    "H5",
    "H6",
    "HEADER",
    "HGROUP",
    "HR",
    "LI",
    "MAIN",
    "NAV",
    "OL",
    "P",
    "PRE",
    "SECTION",
    "TABLE",
    "UL",
];

export const VOID_ELEMENTS: readonly string[] = Object.freeze([
    "AREA",
    "BASE",
    "BR",
    "COL",
    "EMBED",
    "HR",
    "IMG",
    "INPUT",
    "LINK",
    "META",
    "PARAM",
    "SOURCE",
    "TRACK",
    "WBR",
]);

export function hasBlockAttribute(element: Element): boolean {
    return element.hasAttribute("block") && element.getAttribute("block") !== "false";
}

export function elementIsBlock(element: Element): boolean {
    return BLOCK_ELEMENTS.includes(element.tagName) || hasBlockAttribute(element);
}

/** Whether the element can have no content (a void element). */
export function elementIsEmpty(element: Element): boolean {
    return VOID_ELEMENTS.includes(element.tagName);
}

/** Whether no element below the node is a block. Read on every change of a field: one walk over its elements alone. */
export function nodeContainsInlineContent(node: Node): boolean {
    const elements = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT);
    for (let element = elements.nextNode(); element; element = elements.nextNode()) {
        if (elementIsBlock(element as Element)) {
            return false;
        }
    }
    return true;
}

export function fragmentToString(fragment: DocumentFragment): string {
    const holder = document.createElement("div");
    holder.append(fragment);
    return holder.innerHTML;
}

/** The innermost list item around the selection's anchor in `root`. */
export function getListItem(root: Document | ShadowRoot): Element | null {
    // Shadow roots of Chromium-based web views keep their own selection.
    const selection = (root as Document).getSelection?.() ?? null;
    const anchor = selection?.anchorNode;
    if (!anchor) {
        return null;
    }
    for (
        let element = nodeIsElement(anchor) ? anchor : anchor.parentElement;
        element;
        element = element.parentElement
    ) {
        if (getComputedStyle(element).display === "list-item") {
            return element;
        }
    }
    return null;
}
