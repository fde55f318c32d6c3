/** A point of a selection that survives re-rendering: child indexes from the root, then an offset. */
export interface NodeLocation {
    coordinates: number[];
    offset: number;
}

export type SelectionLocation =
    | { anchor: NodeLocation; collapsed: true }
    | { anchor: NodeLocation; focus: NodeLocation; collapsed: false; direction: "forward" | "backward" };

/** The numbers the document's own comparison of boundary points returns. */
export enum Position {
    Before = -1,
    Equal = 0,
    After = 1,
}

export function nodePath(node: Node, root: Node): number[] {
    const path: number[] = [];
    let current = node;
    while (current !== root && current.parentNode) {
        path.unshift(Array.prototype.indexOf.call(current.parentNode.childNodes, current));
        current = current.parentNode;
    }
    return path;
}

export function nodeAtPath(root: Node, coordinates: readonly number[]): Node | null {
    let node: Node | null = root;
    for (const index of coordinates) {
        node = node.childNodes[index] ?? null;
        if (!node) {
            return null;
        }
    }
    return node;
}

/**
 * Orders two locations by their paths; a location whose path is a proper beginning of the other's
 * comes first, whatever the offsets, and only locations in the same node are ordered by offset.
 */
export function compareLocations(a: NodeLocation, b: NodeLocation): Position {
    const shorter = Math.min(a.coordinates.length, b.coordinates.length);
    for (let step = 0; step <= shorter; step++) {
        const aEnds = step === a.coordinates.length;
        const bEnds = step === b.coordinates.length;
        if (aEnds) {
            if (!bEnds) {
                return Position.Before;
            }
            return a.offset < b.offset
                ? Position.Before
                : a.offset > b.offset
                  ? Position.After
                  : Position.Equal;
        }
        if (bEnds) {
            return Position.After;
        }
        if (a.coordinates[step] !== b.coordinates[step]) {
            return a.coordinates[step] < b.coordinates[step] ? Position.Before : Position.After;
        }
    }
    throw new Error("compareLocations: Should never happen");
}
