import { nodeAtPath, nodePath, type NodeLocation, type SelectionLocation } from "./location";

interface ShadowRootWithSelection extends ShadowRoot {
    getSelection(): Selection | null;
}

function hasOwnSelection(root: Node): root is ShadowRootWithSelection {
    return root instanceof ShadowRoot && "getSelection" in root;
}

/**
 * The selection that governs `node`: a shadow tree that keeps a selection of its own answers with
 * it, because the document's selection only shows the shadow host from outside.
 */
export function getSelection(node: Node): Selection | null {
    const root = node.getRootNode();
    return hasOwnSelection(root) ? root.getSelection() : document.getSelection();
}

export function getRange(selection: Selection): Range | null {
    return selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
}

function isBackward(selection: Selection, anchorNode: Node, focusNode: Node): boolean {
    const range = document.createRange();
    range.setStart(anchorNode, selection.anchorOffset);
    return range.comparePoint(focusNode, selection.focusOffset) < 0;
}

/** The root's current selection as a location, or null when it has none inside the root. */
export function saveSelection(root: Node): SelectionLocation | null {
    const selection = getSelection(root);
    const range = selection && getRange(selection);
    const anchorNode = selection?.anchorNode;
    const focusNode = selection?.focusNode;
    if (!range || !anchorNode || !focusNode || !root.contains(anchorNode) || !root.contains(focusNode)) {
        return null;
    }
    const anchor: NodeLocation = { coordinates: nodePath(anchorNode, root), offset: selection.anchorOffset };
    if (range.collapsed) {
        return { anchor, collapsed: true };
    }
    // The direction comes from the document, not from the paths: a boundary point inside an element
    // (an offset between children) is ordered wrongly by a comparison of paths.
    return {
        anchor,
        focus: { coordinates: nodePath(focusNode, root), offset: selection.focusOffset },
        collapsed: false,
        direction: isBackward(selection, anchorNode, focusNode) ? "backward" : "forward",
    };
}

/** Rebuilds a saved selection; the document's range error reaches the caller when it no longer fits. */
export function restoreSelection(root: Node, location: SelectionLocation): void {
    const selection = getSelection(root);
    if (!selection) {
        return;
    }
    selection.removeAllRanges();
    const range = document.createRange();
    range.setStart(nodeAtPath(root, location.anchor.coordinates)!, location.anchor.offset);
    if (location.collapsed) {
        range.collapse(true);
        selection.addRange(range);
        return;
    }
    const focusNode = nodeAtPath(root, location.focus.coordinates)!;
    if (location.direction === "forward") {
        range.setEnd(focusNode, location.focus.offset);
        selection.addRange(range);
    } else {
        // Adding the collapsed range and then extending it keeps the anchor where it was.
        selection.addRange(range);
        selection.extend(focusNode, location.focus.offset);
    }
}
