import { type Readable, writable, type Writable } from "svelte/store";

import { decoratedElements } from "../decorated-elements";
import { createDummyDoc } from "../stored-form";

/** Elements the code view never lets into a field. */
export const prohibitedTags = ["script", "link"];

/** Parsed as a whole document, whose scripts never run and whose links never load. */
export function removeProhibitedTags(html: string): string {
    const doc = new DOMParser().parseFromString(createDummyDoc(html), "text/html");
    for (const tag of prohibitedTags) {
        for (const element of doc.body.querySelectorAll(tag)) {
            element.remove();
        }
    }
    return doc.body.innerHTML;
}

export function storedToUndecorated(html: string): string {
    return decoratedElements.toUndecorated(html);
}

export function undecoratedToStored(html: string): string {
    return decoratedElements.toStored(html);
}

/** The field as the code view shows it. */
export function storedToCode(stored: string): string {
    return removeProhibitedTags(storedToUndecorated(stored));
}

/**
 * The code view's store, following the field only while something reads it: until the code
 * editor is first made, a keystroke in the rich text parses no second copy of the field.
 */
export function codeStore(content: Readable<string>): Writable<string> {
    // The code editor lets go of the store while it has the focus and takes it again at blur,
    // mostly with the field unchanged: its code is not worked out again then.
    let last: { stored: string; code: string } | undefined;
    return writable("", (set) =>
        content.subscribe((stored) => {
            if (last?.stored !== stored) {
                last = { stored, code: storedToCode(stored) };
            }
            set(last.code);
        }),
    );
}
