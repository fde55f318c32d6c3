/*
 * Exercises the node store and the fragment normalisation that can run in front of it. The store
 * cases feed parsed fragments through `set`, `setUnprocessed` and `update` and watch what
 * subscribers receive, which shows when a node counts as changed and when preprocessing runs. The
 * last group registers a custom element class in the shared decorated-elements list and checks
 * which elements go back to their stored look.
 */
import { describe, expect, it, vi } from "vitest";

import { decoratedElements, type DecoratedElement } from "../decorated-elements";
import { nodeStore, normalizeFragment } from "./node-store";

function fragment(html: string): DocumentFragment {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.content;
}

describe("a node store", () => {
    it("notifies nothing for an equal copy, and every subscriber in order for a change", () => {
        const store = nodeStore<DocumentFragment>();
        const calls: string[] = [];
        store.subscribe(() => calls.push("first"));
        store.subscribe(() => calls.push("second"));
        store.setUnprocessed(fragment('<b class="x" id="y">abc</b>'));
        // The same attributes in another order are still an equal node, so this call must leave
        // the two recorded calls as they are.
        store.setUnprocessed(fragment('<b id="y" class="x">abc</b>'));
        expect(calls).toEqual(["first", "second"]);
        store.setUnprocessed(fragment('<b id="y" class="z">abc</b>'));
        expect(calls).toHaveLength(4);
    });

    it.each([
        ["the same children", "<div>a</div><div>b</div><div>c</div>", false],
        ["a change in the first child", "<div>x</div><div>b</div><div>c</div>", true],
        ["a change in the last child", "<div>a</div><div>b</div><div>x</div>", true],
        ["one more child in front", "<div>z</div><div>a</div><div>b</div><div>c</div>", true],
        ["one child less in front", "<div>b</div><div>c</div>", true],
    ])("after three blocks, %s notifies: %s", (_case, html, notifies) => {
        // Three blocks let the comparison from the end stop at different places. With one child
        // less in front, c and b match, then the held fragment still has a while the new one has
        // run out, which counts as a change.
        const store = nodeStore<DocumentFragment>(fragment("<div>a</div><div>b</div><div>c</div>"));
        const received: DocumentFragment[] = [];
        store.subscribe((node) => received.push(node));
        const next = fragment(html);
        store.setUnprocessed(next);
        // Subscribing already delivered the initial fragment, so the last entry is `next` only if
        // the store notified; otherwise it is still the initial one.
        expect(received.at(-1) === next).toBe(notifies);
    });

    it("hands the held node to a new subscriber at once, and nothing while it holds none", () => {
        const store = nodeStore<DocumentFragment>();
        const early = vi.fn();
        store.subscribe(early);
        expect(early).not.toHaveBeenCalled();
        const held = fragment("abc");
        store.set(held);
        const late = vi.fn();
        const unsubscribe = store.subscribe(late);
        expect(late).toHaveBeenCalledWith(held);
        unsubscribe();
        store.set(fragment("other"));
        expect(late).toHaveBeenCalledTimes(1);
    });

    it("preprocesses what set and update hold, but not setUnprocessed", () => {
        const store = nodeStore<DocumentFragment>(undefined, normalizeFragment);
        const split = fragment("a");
        // Appending a string adds a second text node beside the first, which normalising would
        // merge into one.
        split.append("b");
        store.setUnprocessed(split);
        expect(split.childNodes).toHaveLength(2);
        const received: number[] = [];
        store.subscribe((node) => received.push(node.childNodes.length));
        store.update((node) => {
            // The updater must return a new node: changing the held one in place would compare it
            // with itself, find it equal and notify nobody.
            const copy = node.cloneNode(true) as DocumentFragment;
            copy.append("c");
            return copy;
        });
        // The 2 is the unprocessed fragment handed over on subscribing. The update made a copy
        // with three texts, a, b and c, which preprocessing merged into 1 before subscribers saw
        // it.
        expect(received).toEqual([2, 1]);
    });
});

describe("normalizing a fragment", () => {
    class Decorated extends HTMLElement implements DecoratedElement {
        static readonly tagName = "test-decorated";
        static toStored = (html: string) => html;
        static toUndecorated = (html: string) => html;
        decorate(): void {}
        undecorate(): void {
            this.textContent = this.dataset.stored ?? "";
        }
    }
    // The list is shared module state and `normalizeFragment` goes through it, so the class has to
    // be in it before the case below creates its element.
    decoratedElements.push(Decorated);

    it("gives elements of a decorated class their stored look and leaves plain ones as they are", () => {
        const held = fragment('<test-decorated data-stored="x">picture</test-decorated>');
        // Markup inserted by an editing command stays plain: the page never made it an element of its class.
        const plain = held.firstElementChild!;
        // Created in the page's document, this one is an instance of the class, so normalising
        // calls its `undecorate`, which swaps "picture" for the stored "y".
        const decorated = document.createElement("test-decorated");
        decorated.dataset.stored = "y";
        decorated.textContent = "picture";
        held.append(decorated);
        expect(plain).not.toBeInstanceOf(Decorated);
        normalizeFragment(held);
        expect([plain.textContent, decorated.textContent]).toEqual(["picture", "y"]);
    });
});
