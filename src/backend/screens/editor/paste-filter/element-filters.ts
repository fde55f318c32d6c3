import { filterStylingInternal, filterStylingLightMode, filterStylingNightMode } from "./style-filters";

export type ElementFilter = (element: Element) => void;
type TagTable = Record<string, ElementFilter>;

/** Keeps only the named attributes, compared in upper case. */
function allowAttributes(...names: string[]): ElementFilter {
    return (element) => {
        for (const attribute of Array.from(element.attributes)) {
            if (!names.includes(attribute.name.toUpperCase())) {
                element.removeAttributeNode(attribute);
            }
        }
    };
}

const allowNone = allowAttributes();

const removeNode: ElementFilter = (element) => element.remove();

function isNightMode(): boolean {
    return document.body.classList.contains("nightMode");
}

export const filterSpan: ElementFilter = (element) => {
    allowAttributes("STYLE")(element);
    const filterStyle = isNightMode() ? filterStylingNightMode : filterStylingLightMode;
    filterStyle(element as HTMLElement);
};

export const tagsAllowedBasic: TagTable = {
    BR: allowNone,
    IMG: allowAttributes("SRC", "ALT"),
    DIV: allowNone,
    P: allowNone,
    SUB: allowNone,
    SUP: allowNone,
    TITLE: removeNode,
};

const plainTagsExtended = [
    "B",
    "BLOCKQUOTE",
    "CODE",
    "DD",
    "DL",
    "DT",
    "EM",
    "H1",
    "H2",
    "H3",
    "I",
    "LI",
    "OL",
    "PRE",
    "RP",
    "RT",
    "RUBY",
    "STRONG",
    "TABLE",
    "U",
    "UL",
];

export const tagsAllowedExtended: TagTable = {
    ...tagsAllowedBasic,
    A: allowAttributes("HREF"),
    FONT: allowAttributes("COLOR"),
    SPAN: filterSpan,
    TD: allowAttributes("COLSPAN", "ROWSPAN"),
    TH: allowAttributes("COLSPAN", "ROWSPAN"),
    TR: allowAttributes("ROWSPAN"),
    ...Object.fromEntries(plainTagsExtended.map((tag) => [tag, allowNone])),
};

/** An unlisted element gives way to its content, or goes when it has none. */
function filterElementTagsAllowed(table: TagTable): ElementFilter {
    return (element) => {
        const filter = table[element.tagName];
        if (filter) {
            filter(element);
        } else if (element.innerHTML === "") {
            element.remove();
        } else {
            element.replaceWith(...element.childNodes);
        }
    };
}

export const filterElementBasic = filterElementTagsAllowed(tagsAllowedBasic);
export const filterElementExtended = filterElementTagsAllowed(tagsAllowedExtended);

/**
 * Content copied inside the editor keeps its markup, but nothing in it may run once inserted: a
 * clipboard can be rewritten by any other program between the copy and the paste.
 */
export const filterElementInternal: ElementFilter = (element) => {
    if (element.localName === "script") {
        element.remove();
        return;
    }
    for (const attribute of Array.from(element.attributes)) {
        if (/^on/i.test(attribute.name) || attribute.name.toLowerCase() === "srcdoc") {
            element.removeAttributeNode(attribute);
        }
    }
    if (element instanceof HTMLElement) {
        filterStylingInternal(element);
    }
};

const urlAttributes = ["href", "src", "xlink:href", "action", "formaction", "data"];

/** Browsers ignore control characters and blanks in a scheme, so they are ignored here too. */
function isScriptURL(value: string): boolean {
    // eslint-disable-next-line no-control-regex -- the characters a browser drops from a URL
    return /^javascript:/i.test(value.replace(/[\u0000-\u0020]/g, ""));
}

/** In every mode: a link or source that runs code when followed or loaded. */
export const removeScriptURLs: ElementFilter = (element) => {
    for (const attribute of Array.from(element.attributes)) {
        if (urlAttributes.includes(attribute.name.toLowerCase()) && isScriptURL(attribute.value)) {
            element.removeAttributeNode(attribute);
        }
    }
};
