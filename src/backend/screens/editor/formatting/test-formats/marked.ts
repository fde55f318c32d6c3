import { VOID_ELEMENTS } from "../../../foundation/dom/dom";

// Markup with a range drawn in: `[` `]` for ends inside a text, `{` `}` for ends between children.

const marks = { "[": "\uE000", "]": "\uE001", "{": "<!--{-->", "}": "<!--}-->" };

/** Fills `base` with the markup and answers the range its marks draw. */
export function setMarked(base: Element, markup: string): Range {
    // Every bracket and brace in the markup becomes a mark, so the content itself cannot hold any
    // of these four characters.
    base.innerHTML = markup.replace(/[[\]{}]/g, (mark) => marks[mark as keyof typeof marks]);
    const range = new Range();
    range.setStart(...takeMark(base, "\uE000", "{"));
    // The end is looked up after the start mark is gone, so its offset counts only real content:
    // "a[b]" gives start 1 and then end 2 in the text "ab".
    range.setEnd(...takeMark(base, "\uE001", "}"));
    return range;
}

/** Removes a mark and answers the boundary point where it stood. */
function takeMark(base: Element, textMark: string, elementMark: string): [Node, number] {
    const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_COMMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text && node.data.includes(textMark)) {
            const offset = node.data.indexOf(textMark);
            node.deleteData(offset, 1);
            return [node, offset];
        }
        if (node instanceof Comment && node.data === elementMark) {
            const parent = node.parentNode!;
            // The index must be read while the comment is still a child; once it is removed, the
            // same number is the boundary between its former neighbours.
            const offset = Array.prototype.indexOf.call(parent.childNodes, node);
            node.remove();
            return [parent, offset];
        }
    }
    throw new Error(`no mark ${elementMark} in ${base.innerHTML}`);
}

function escapeText(text: string): string {
    return text
        .replace(/&/g, "&amp;")
        .replace(/</g, "&lt;")
        .replace(/>/g, "&gt;")
        .replace(/\u00a0/g, "&nbsp;");
}

/** The markup of `base` with the range drawn in. */
export function marked(base: Element, range: Range): string {
    function textWithMarks(text: Text): string {
        let data = text.data;
        // The end goes in before the start, because a start mark inserted first would shift the
        // end offset by one. A collapsed range at 1 in "ab" comes out as "a[]b".
        if (range.endContainer === text) {
            data = data.slice(0, range.endOffset) + "\uE001" + data.slice(range.endOffset);
        }
        if (range.startContainer === text) {
            data = data.slice(0, range.startOffset) + "\uE000" + data.slice(range.startOffset);
        }
        // Escaping waits until the marks are placed, since range offsets count raw characters and
        // not the longer entities.
        return escapeText(data).replace("\uE000", "[").replace("\uE001", "]");
    }
    function boundary(node: Node, offset: number): string {
        return (
            (range.startContainer === node && range.startOffset === offset ? "{" : "") +
            (range.endContainer === node && range.endOffset === offset ? "}" : "")
        );
    }
    function children(node: Node): string {
        let result = "";
        node.childNodes.forEach((child, index) => {
            result += boundary(node, index) + serialize(child);
        });
        return result + boundary(node, node.childNodes.length);
    }
    function serialize(node: Node): string {
        if (node instanceof Text) {
            return textWithMarks(node);
        }
        if (node instanceof Comment) {
            return `<!--${node.data}-->`;
        }
        const element = node as Element;
        const tag = element.tagName.toLowerCase();
        const attributes = [...element.attributes].map((a) => ` ${a.name}="${a.value}"`).join("");
        // A void element returns before its children are visited, so a boundary inside one is not
        // drawn.
        if (VOID_ELEMENTS.includes(element.tagName)) {
            return `<${tag}${attributes}>`;
        }
        return `<${tag}${attributes}>${children(element)}</${tag}>`;
    }
    return children(base);
}
