import { get, writable } from "svelte/store";

import { on } from "../../controls";
import type { NodeStore } from "../stored-form";
import { storeSubscribe } from "./store-subscribe";

export interface MirrorParameters {
    store: NodeStore<DocumentFragment>;
}

export interface DOMMirror {
    mirror(element: HTMLElement, parameters: MirrorParameters): () => void;
    /** Keeps the element from following the store at blur until the returned release is called. */
    preventResubscription(): () => void;
}

const observed: MutationObserverInit = {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
};

function copyOfContents(element: HTMLElement): DocumentFragment {
    const range = new Range();
    range.selectNodeContents(element);
    return range.cloneContents();
}

/**
 * Mirrors an element's content into a node store, one copy per batch of changes, and writes the
 * store's fragments into the element while it is not focused: while the user edits, the element
 * is the source of truth.
 */
export function useDOMMirror(): DOMMirror {
    const allowResubscription = writable(true);

    function mirror(element: HTMLElement, { store }: MirrorParameters): () => void {
        /** The held fragment that the element shows, as it wrote it or as its edits made it. */
        let shown: DocumentFragment | undefined;
        const observer = new MutationObserver(() => {
            store.set(copyOfContents(element));
            shown = get(store);
        });
        const observe = () => observer.observe(element, observed);

        function write(fragment: DocumentFragment): void {
            // Rewriting what the element already shows would lay a large field out anew at each blur.
            if (fragment === shown) {
                return;
            }
            // Dropping the pending records keeps the element's own writing out of the store.
            observer.disconnect();
            element.replaceChildren(fragment.cloneNode(true));
            shown = fragment;
            observe();
        }

        observe();
        const subscription = storeSubscribe(store, write, false);
        const removeFocus = on(element, "focus", () => subscription.pause());
        let removeBlur: (() => void) | undefined;
        const stopFollowingFlag = allowResubscription.subscribe((allowed) => {
            if (!allowed) {
                removeBlur?.();
                removeBlur = undefined;
                return;
            }
            removeBlur ??= on(element, "blur", () => subscription.resume());
            if ((element.getRootNode() as Document | ShadowRoot).activeElement !== element) {
                subscription.resume();
            }
        });

        return () => {
            observer.disconnect();
            removeFocus();
            removeBlur?.();
            subscription.pause();
            stopFollowingFlag();
        };
    }

    function preventResubscription(): () => void {
        allowResubscription.set(false);
        return () => allowResubscription.set(true);
    }

    return { mirror, preventResubscription };
}
