/**
 * Moving many nodes one by one costs the browser a removal step for each, which updates every
 * range alive in the document, those not collected yet too. Taking all of a parent's children out
 * at once pays that step once, and appending a node that has no parent pays none.
 */

/** A copy of the parent's child list, read sibling by sibling: faster than the list's index or iterator. */
export function childrenOf(parent: ParentNode): ChildNode[] {
    const children: ChildNode[] = [];
    for (let child = parent.firstChild; child; child = child.nextSibling) {
        children.push(child);
    }
    return children;
}

/** Takes all of the parent's children out in one step; gives them back in order. */
export function takeChildren(parent: ParentNode): ChildNode[] {
    const children = childrenOf(parent);
    parent.replaceChildren();
    return children;
}

/** Appends the nodes one by one: appending them at once would first move each into a fragment. */
export function appendEach(nodes: Node[], parent: Node): void {
    for (const node of nodes) {
        parent.appendChild(node);
    }
}

/** Puts the element's children in its place, one by one rather than through a fragment. */
export function unwrap(element: Element, parent: ParentNode): void {
    for (let child = element.firstChild; child; child = element.firstChild) {
        parent.insertBefore(child, element);
    }
    element.remove();
}
