/*
 * Saves selections as paths and offsets, clears them, restores them and compares the outcome with
 * the earlier state, in a real page because live selections are needed. `editable` builds the
 * root, then `select` and `describeSelection` write and read through whichever selection
 * `selectionOf` finds for it. The suite runs twice, with the root directly in the page and inside
 * a shadow root.
 */
import { afterEach, describe, expect, it } from "vitest";

import { restoreSelection, saveSelection } from "./selection";

/**
 * Holds only the latest host, so a test that called `editable` twice would leave the first one in
 * the page.
 */
let host: HTMLElement | undefined;

afterEach(() => {
    host?.remove();
    document.getSelection()?.removeAllRanges();
});

/** An editable root with `html` inside, in the page or inside a shadow root. */
function editable(html: string, inShadow: boolean): HTMLElement {
    host = document.body.appendChild(document.createElement("div"));
    const root = document.createElement("div");
    root.contentEditable = "true";
    root.innerHTML = html;
    if (inShadow) {
        host.attachShadow({ mode: "open" }).append(root);
    } else {
        host.append(root);
    }
    return root;
}

function selectionOf(root: HTMLElement): Selection {
    const tree = root.getRootNode();
    // The cast adds a `getSelection` that the standard type of a shadow root lacks; this branch
    // needs a web view that provides it.
    return tree instanceof ShadowRoot
        ? (tree as ShadowRoot & { getSelection(): Selection }).getSelection()
        : document.getSelection()!;
}

function select(root: HTMLElement, anchor: [Node, number], focus: [Node, number]): void {
    const selection = selectionOf(root);
    // Anchor and focus are set separately, so a focus before the anchor gives a backward
    // selection. A range alone couldn't express that, as its start never lies after its end.
    selection.setBaseAndExtent(anchor[0], anchor[1], focus[0], focus[1]);
}

function describeSelection(root: HTMLElement): unknown {
    const selection = selectionOf(root);
    return {
        anchor: [selection.anchorNode, selection.anchorOffset],
        focus: [selection.focusNode, selection.focusOffset],
    };
}

describe.each([false, true])("selection locations (inside a shadow root: %s)", (inShadow) => {
    // A shadow tree's selection reports boundary points moved into the neighbouring text, so the
    // round trip is checked against what the selection reported before it was saved.
    it("saves a caret in the root itself and restores it there", () => {
        const root = editable("a<b>b</b>c", inShadow);
        select(root, [root, 2], [root, 2]);
        const before = describeSelection(root);
        const saved = saveSelection(root);
        if (!inShadow) {
            // The empty path stands for the root itself, and offset 2 lies between the bold
            // element and the last text.
            expect(saved).toEqual({ anchor: { coordinates: [], offset: 2 }, collapsed: true });
        }
        // Clearing first ensures that the state compared below comes from the restore and not from
        // the selection still being there.
        selectionOf(root).removeAllRanges();
        restoreSelection(root, saved!);
        expect(describeSelection(root)).toEqual(before);
    });

    // In each case the focus comes before the anchor. The second one needs the document's own
    // comparison: its anchor has the path [] and its focus [0], so ordering by paths would put the
    // anchor first and report "forward", although root offset 2 lies behind the first text.
    it.each([
        ["inside one text node", (root: HTMLElement) => [root.firstChild!, 4, root.firstChild!, 1] as const],
        [
            "from an element offset back into a text",
            (root: HTMLElement) => [root, 2, root.firstChild!, 1] as const,
        ],
        [
            "from a text back to an element offset",
            (root: HTMLElement) => [root.querySelector("b")!.firstChild!, 1, root, 0] as const,
        ],
    ])("saves a backward selection %s and restores its anchor at the end", (_, points) => {
        const root = editable("hello<b>bold</b>tail", inShadow);
        const [anchorNode, anchorOffset, focusNode, focusOffset] = points(root);
        select(root, [anchorNode, anchorOffset], [focusNode, focusOffset]);
        const before = describeSelection(root);
        const saved = saveSelection(root);
        expect(saved).toMatchObject({ collapsed: false, direction: "backward" });
        selectionOf(root).removeAllRanges();
        restoreSelection(root, saved!);
        expect(describeSelection(root)).toEqual(before);
    });

    it("saves and restores a forward selection across elements", () => {
        const root = editable("hello<b>bold</b>tail", inShadow);
        const bold = root.querySelector("b")!.firstChild!;
        select(root, [root.firstChild!, 1], [bold, 2]);
        const saved = saveSelection(root);
        // The bold text is child 0 of the root's child 1, hence [1, 0]. The offsets count
        // characters here, since both ends lie in text nodes.
        expect(saved).toEqual({
            anchor: { coordinates: [0], offset: 1 },
            focus: { coordinates: [1, 0], offset: 2 },
            collapsed: false,
            direction: "forward",
        });
        selectionOf(root).removeAllRanges();
        restoreSelection(root, saved!);
        expect(describeSelection(root)).toEqual({ anchor: [root.firstChild, 1], focus: [bold, 2] });
    });

    it("saves nothing without a range, or for a selection outside the root", () => {
        const root = editable("abc", inShadow);
        selectionOf(root).removeAllRanges();
        expect(saveSelection(root)).toBeNull();
        // This paragraph is a sibling of the host, so nothing in it is contained in the root. It
        // is removed by hand below because the shared cleanup knows only the host.
        const outside = document.body.appendChild(document.createElement("p"));
        outside.textContent = "outside";
        document.getSelection()!.setBaseAndExtent(outside.firstChild!, 1, outside.firstChild!, 3);
        expect(saveSelection(root)).toBeNull();
        outside.remove();
    });

    it("throws for a path that leads nowhere and leaves the selection empty", () => {
        const root = editable("abc", inShadow);
        select(root, [root.firstChild!, 1], [root.firstChild!, 1]);
        // The root has one child, so the path [5] yields null and setting the range start throws.
        // By then the old ranges are already removed, which is why the count below is 0 and the
        // earlier caret doesn't come back.
        expect(() =>
            restoreSelection(root, { anchor: { coordinates: [5], offset: 0 }, collapsed: true }),
        ).toThrow();
        expect(selectionOf(root).rangeCount).toBe(0);
    });
});
