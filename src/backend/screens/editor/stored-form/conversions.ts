import { nodeContainsInlineContent, nodeIsElement } from "../../foundation/dom/dom";
import { decoratedElements } from "../decorated-elements";
import { inertMarker, makeAttributesInert, restoreInertAttributes } from "./inert-attributes";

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
function serialiseRestored(fragment: DocumentFragment): string {
    const template = document.createElement("template");
    template.content.append(template.content.ownerDocument.importNode(fragment, true));
    adjustOutputFragment(template.content);
    restoreInertAttributes(template.content);
    return template.innerHTML;
}

/** Text as a parent's serialisation writes it, with its characters escaped by the serialiser itself. */
const textSerialiser = document.implementation.createHTMLDocument("").createElement("div");

function serialisedChild(node: ChildNode): string | undefined {
    if (nodeIsElement(node)) {
        return node.outerHTML;
    }
    if (node.nodeType === Node.TEXT_NODE) {
        textSerialiser.textContent = node.nodeValue;
        return textSerialiser.innerHTML;
    }
    if (node.nodeType === Node.COMMENT_NODE) {
        return `<!--${node.nodeValue}-->`;
    }
    return undefined;
}

/**
 * The serialisation of the fragment's children, read in place: a field holds no renamed
 * attribute unless one was renamed, so most keystrokes need neither a copy nor a renaming pass.
 */
function serialiseInPlace(fragment: DocumentFragment): string | undefined {
    const children = [...fragment.childNodes];
    const last = children.at(-1);
    if (last && nodeIsElement(last) && last.tagName === "BR" && nodeContainsInlineContent(fragment)) {
        children.pop();
    }
    const parts: string[] = [];
    for (const child of children) {
        const part = serialisedChild(child);
        if (part === undefined || part.includes(inertMarker)) {
            return undefined;
        }
        parts.push(part);
    }
    return parts.join("");
}

export function fragmentToStored(fragment: DocumentFragment): string {
    return adjustOutputHTML(serialiseInPlace(fragment) ?? serialiseRestored(fragment));
}
