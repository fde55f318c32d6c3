/** One child element of a container: the element itself, its id or name, or its index (negative from the end). */
export type Position = Element | string | number;

export function findChild(children: ArrayLike<Element>, position: Position): [Element, number] | null {
    const list = Array.from(children);
    if (typeof position === "string") {
        const index = list.findIndex(
            (child) => child.id === position || child.getAttribute("name") === position,
        );
        return index < 0 ? null : [list[index], index];
    }
    if (typeof position === "number") {
        const index = position < 0 ? list.length + position : position;
        return index >= 0 && index < list.length ? [list[index], index] : null;
    }
    const index = list.indexOf(position);
    return index < 0 ? null : [position, index];
}

/** Places elements among the element children of one parent, by position. */
export class ElementChildAccess {
    constructor(readonly parent: Element) {}

    /** Puts `element` before the child at `position`; returns the index it takes, or -1 when there is no such child. */
    insertElement(element: Element, position: Position): number {
        const found = findChild(this.parent.children, position);
        if (!found) {
            return -1;
        }
        const [child, index] = found;
        if (child !== element) {
            this.parent.insertBefore(element, child);
        }
        return index;
    }

    /** Puts `element` after the child at `position`; returns that child's index plus 1, or -1 when there is no such child. */
    appendElement(element: Element, position: Position): number {
        const found = findChild(this.parent.children, position);
        if (!found) {
            return -1;
        }
        const [child, index] = found;
        if (child !== element) {
            this.parent.insertBefore(element, child.nextElementSibling);
        }
        return index + 1;
    }

    updateElement(update: (element: Element, index: number) => void, position: Position): boolean {
        const found = findChild(this.parent.children, position);
        if (!found) {
            return false;
        }
        update(...found);
        return true;
    }
}
