import type { ReferenceElement } from "@floating-ui/dom";

/** An attachment: the element becomes the reference while it is in the page. */
export type AsReference = (element: HTMLElement) => () => void;

/** Makes an element the reference kept by `read` and `write`, and takes it away again with the element. */
export function asReferenceWith(
    read: () => ReferenceElement | undefined,
    write: (reference: ReferenceElement | undefined) => void,
): AsReference {
    return (element) => {
        write(element);
        return () => {
            if (read() === element) {
                write(undefined);
            }
        };
    };
}
