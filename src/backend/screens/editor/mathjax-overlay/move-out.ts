export type MoveOutSide = "start" | "end";

export interface CursorHead {
    line: number;
    ch: number;
    /** Set by the code editor on a cursor that was moved against the start or the end of the text. */
    hitSide?: boolean;
}

/**
 * The side through which the cursor leaves the formula's TeX, if it does. An empty text has both
 * sides at the same place, so only the arrow key pressed tells which one.
 */
export function moveOutSide(head: CursorHead, textIsEmpty: boolean, arrow: MoveOutSide | undefined) {
    if (!head.hitSide) {
        return undefined;
    }
    if (textIsEmpty) {
        return arrow;
    }
    return head.line === 0 && head.ch === 0 ? "start" : "end";
}
