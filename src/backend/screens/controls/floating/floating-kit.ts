import * as kit from "@floating-ui/dom";

type FloatingKit = typeof kit;

/**
 * The positioning kit, handed to the placing routines that await it. It comes with the page: a
 * box whose content takes the focus in the task after it shows (the formula editor) must have been
 * placed by then, and a kit fetched at the first showing may arrive later.
 */
export function loadFloatingKit(): Promise<FloatingKit> {
    return Promise.resolve(kit);
}
