import { cleanTagName, displayTagName, TAG_DELIMITER } from "./tags";

/** What typing a space or a colon does to the text of a tag input. */
export type DelimiterTyping =
    /** The key is swallowed: nothing may follow a delimiter. */
    | { kind: "swallow" }
    | { kind: "replace"; text: string; caret: number }
    /** The key is typed as usual. */
    | { kind: "type" };

export function typeDelimiter(text: string, start: number, end: number, key: " " | ":"): DelimiterTyping {
    const before = text.slice(0, start);
    const after = text.slice(end);
    if (before.endsWith(TAG_DELIMITER)) {
        return { kind: "swallow" };
    }
    if (before.endsWith(":")) {
        return { kind: "replace", text: before.slice(0, -1) + TAG_DELIMITER + after, caret: start };
    }
    if (after.startsWith(":")) {
        return { kind: "replace", text: before + TAG_DELIMITER + after.slice(1), caret: start + 1 };
    }
    if (key === ":") {
        return { kind: "type" };
    }
    return { kind: "replace", text: before + TAG_DELIMITER + after, caret: start + 1 };
}

/** The names a paste makes of the current text followed by the pasted one, in display form. */
export function pastedNames(current: string, pasted: string): string[] {
    return (current + pasted)
        .split(/\s+/u)
        .map(cleanTagName)
        .filter((name) => name !== "")
        .map(displayTagName);
}
