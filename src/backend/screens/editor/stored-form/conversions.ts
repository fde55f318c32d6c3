import { nodeContainsInlineContent, nodeIsElement } from "../../foundation/dom/dom";
import { decoratedElements } from "../decorated-elements";
import { makeAttributesInert, restoreInertAttributes } from "./inert-attributes";

function adjustInputHTML(html: string): string {
    return decoratedElements.toUndecorated(html);
}

function adjustOutputHTML(html: string): string {
    return decoratedElements.toStored(html);
}

/** The field's HTML as the body of a whole document, for a parser that reads documents. */
export function createDummyDoc(html: string): string {
    return `<html><head></head><body>${html}</body></html>`;
}

/**
 * A template parses without running anything: its scripts stay marked as started and never run
 * once moved into the editable, and nothing in its own document loads. Attributes that run code
 * are renamed there, before the content comes into the page's document. The shell's own tags
 * make no nodes inside a template.
 */
function parseInert(html: string): DocumentFragment {
    const template = document.createElement("template");
    template.innerHTML = createDummyDoc(html);
    makeAttributesInert(template.content);
    return document.importNode(template.content, true);
}

/** Inline content ends in a line break, so that a trailing blank or empty last line shows. */
function adjustInputFragment(fragment: DocumentFragment): void {
    if (nodeContainsInlineContent(fragment)) {
        fragment.append(document.createElement("br"));
    }
}

function adjustOutputFragment(fragment: DocumentFragment): void {
    const last = fragment.lastChild;
    if (last && nodeIsElement(last) && last.tagName === "BR" && nodeContainsInlineContent(fragment)) {
        last.remove();
    }
}

export function storedToFragment(html: string): DocumentFragment {
    const fragment = parseInert(adjustInputHTML(html));
    adjustInputFragment(fragment);
    return fragment;
}

/**
 * The copy is made in a template's inert document: with its handlers restored, an image of the
 * page's own document would load and could run them.
 */
export function fragmentToStored(fragment: DocumentFragment): string {
    const template = document.createElement("template");
    template.content.append(template.content.ownerDocument.importNode(fragment, true));
    adjustOutputFragment(template.content);
    restoreInertAttributes(template.content);
    return adjustOutputHTML(template.innerHTML);
}
