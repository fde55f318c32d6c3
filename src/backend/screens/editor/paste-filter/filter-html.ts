/*
 * Turns an HTML string into a cleaned HTML string by parsing it, changing the parsed tree in place
 * and serializing it again. The two flags choose a mode, and the mode supplies both the element
 * filter for the walk and the final treatment of the string. Script URLs are removed by the walk
 * itself, so that rule holds whichever filter was chosen.
 */
import {
    type ElementFilter,
    filterElementBasic,
    filterElementExtended,
    filterElementInternal,
    removeScriptURLs,
} from "./element-filters";
import { FilterMode, getFilterMode } from "./filter-mode";

/** Children are filtered before their parent, so what an unwrapped element leaves is done already. */
function filterNode(elementFilter: ElementFilter): (node: Node) => void {
    const walk = (node: Node): void => {
        // Text nodes match no case and stay as they are.
        switch (node.nodeType) {
            case Node.COMMENT_NODE:
                (node as Comment).remove();
                break;
            case Node.DOCUMENT_FRAGMENT_NODE:
                // The child list is live and the filters remove or replace nodes, so a copy is
                // walked; otherwise siblings would be skipped.
                Array.from(node.childNodes).forEach(walk);
                break;
            case Node.ELEMENT_NODE:
                Array.from(node.childNodes).forEach(walk);
                // The basic and extended filters keep a listed link or source attribute whatever
                // its value, so the value is checked here.
                removeScriptURLs(node as Element);
                elementFilter(node as Element);
                break;
        }
    };
    return walk;
}

export function collapseWhitespace(html: string): string {
    // Works on serialized HTML, so runs inside attribute values, such as an image's alternative
    // text, shrink as well.
    return html.replace(/[\n\t ]+/g, " ");
}

const trim = (html: string) => html.trim();

const modes: Record<FilterMode, { elementFilter: ElementFilter; output: (html: string) => string }> = {
    [FilterMode.Basic]: {
        elementFilter: filterElementBasic,
        output: (html) => trim(collapseWhitespace(html)),
    },
    [FilterMode.Extended]: { elementFilter: filterElementExtended, output: trim },
    [FilterMode.Internal]: { elementFilter: filterElementInternal, output: trim },
};

/** Parsed in a template, where nothing runs or loads while it is filtered. */
export function filterHTML(html: string, internal: boolean, extended: boolean): string {
    const template = document.createElement("template");
    template.innerHTML = html;
    const { elementFilter, output } = modes[getFilterMode(internal, extended)];
    // The walk starts at the template's fragment, and the innerHTML read afterwards serializes
    // that same fragment. The result is an empty string when nothing is left.
    filterNode(elementFilter)(template.content);
    return output(template.innerHTML);
}
