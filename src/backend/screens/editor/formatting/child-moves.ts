/**
 * Moving many nodes one by one costs the browser a removal step for each, which updates every
 * range alive in the document, those not collected yet too. Taking all of a parent's children out
 * at once pays that step once, and appending a node that has no parent pays none.
 */

/** Takes all of the parent's children out in one step; gives them back in order. */
export function takeChildren(parent: ParentNode): ChildNode[] {
    const children: ChildNode[] = [];
    for (let child = parent.firstChild; child; child = child.nextSibling) {
        children.push(child);
    }
    parent.replaceChildren();
    return children;
}

/** Appends the nodes one by one: appending them at once would first move each into a fragment. */
export function appendEach(nodes: Node[], parent: Node): void {
    for (const node of nodes) {
        parent.appendChild(node);
    }
}
