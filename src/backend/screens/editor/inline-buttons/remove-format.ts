import { altPressed, shiftPressed } from "../../controls";
import type { SurroundFormat } from "../formatting";
import type { RemovableFormat } from "../toolbar/editor-toolbar-api";

/** The key of the format that unwraps spans left with nothing to carry. */
export const simpleSpansKey = "simple spans";

export function simpleSpansFormat(): SurroundFormat {
    return {
        surroundElement: document.createElement("span"),
        matcher(element, match) {
            if (
                element.tagName === "SPAN" &&
                element.classList.length === 0 &&
                element.style.cssText === ""
            ) {
                match.remove();
            }
        },
    };
}

/**
 * A click on a row of the list flips its format. With Alt held, every listed format is first set to
 * whether Shift is held: Alt alone leaves only the clicked format ticked, Alt and Shift all but it.
 */
export function clickEntry(entries: RemovableFormat[], clicked: RemovableFormat, event: MouseEvent): void {
    if (altPressed(event)) {
        for (const entry of entries) {
            if (entry.show) {
                entry.active = shiftPressed(event);
            }
        }
    }
    clicked.active = !clicked.active;
}

/** The formats to take off, and those to rebuild over the range. */
export function removeFormatKeys(entries: RemovableFormat[]): [remove: string[], reformat: string[]] {
    return [
        entries.filter((entry) => entry.active).map((entry) => entry.key),
        entries.filter((entry) => !entry.active).map((entry) => entry.key),
    ];
}
