import type { Writable } from "svelte/store";

import { decoratedElements } from "../decorated-elements";

/** A store of one node; a node equal to the held one by DOM equality notifies nobody. */
export interface NodeStore<T extends Node> extends Writable<T> {
    setUnprocessed(node: T): void;
}

/**
 * DOM equality. Two fragments are compared child by child from their ends: a keystroke changes
 * one place, most often near the end, and walking a large field up to it costs a millisecond.
 */
function nodesEqual(held: Node, node: Node): boolean {
    if (held.nodeType !== Node.DOCUMENT_FRAGMENT_NODE || node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) {
        return held.isEqualNode(node);
    }
    let heldChild = held.lastChild;
    let child = node.lastChild;
    while (heldChild && child) {
        if (!heldChild.isEqualNode(child)) {
            return false;
        }
        heldChild = heldChild.previousSibling;
        child = child.previousSibling;
    }
    return heldChild === child;
}

export function nodeStore<T extends Node>(
    initial?: T,
    preprocess: (node: T) => void = () => undefined,
): NodeStore<T> {
    let held = initial;
    const subscribers: ((node: T) => void)[] = [];

    function setUnprocessed(node: T): void {
        if (held && nodesEqual(held, node)) {
            return;
        }
        held = node;
        for (const subscriber of [...subscribers]) {
            subscriber(node);
        }
    }

    function set(node: T): void {
        preprocess(node);
        setUnprocessed(node);
    }

    return {
        setUnprocessed,
        set,
        update: (updater) => set(updater(held as T)),
        subscribe(subscriber) {
            subscribers.push(subscriber);
            if (held) {
                subscriber(held);
            }
            return () => {
                const index = subscribers.indexOf(subscriber);
                if (index >= 0) {
                    subscribers.splice(index, 1);
                }
            };
        },
    };
}

/** Merges adjacent texts and gives decorated elements their stored look. */
export function normalizeFragment(fragment: DocumentFragment): void {
    fragment.normalize();
    for (const decorated of decoratedElements) {
        for (const element of fragment.querySelectorAll(decorated.tagName)) {
            // An element the page never made one of its class already holds its stored look.
            if (element instanceof decorated) {
                element.undecorate();
            }
        }
    }
}

export function getStore(): NodeStore<DocumentFragment> {
    return nodeStore<DocumentFragment>(undefined, normalizeFragment);
}
