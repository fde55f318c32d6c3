/*
 * Checks the formatting code on random trees of texts, line breaks, inline elements and blocks,
 * rendered into a base in a shadow root. The first property bolds and then unbolds a stretch of
 * characters and compares boldness character by character, so it accepts any markup with the same
 * effect. The second compares RangeBoundaries with the browser's own comparison of boundary
 * points, again after each unwrapping. Both render through limitDepth and render, and find text
 * through texts, which reads the DOM afresh on each call.
 */
import fc from "fast-check";
import { afterEach, expect, it } from "vitest";

import { nodeLength, RangeBoundaries } from "./boundary-points";
import { findClosest } from "./find";
import { boolMatcher } from "./match";
import { surround, unsurround } from "./operations";
import { boldFormat } from "./test-formats/formats";

let host: HTMLElement | undefined;

afterEach(() => {
    host?.remove();
    host = undefined;
});

type Tree = { text: string } | { br: true } | { tag: "b" | "i" | "span" | "div"; children: Tree[] };

/**
 * The two arbitraries refer to each other through `tie`, and the property works on `nodes`, a list
 * of up to three trees that may be empty. With cross-shrinking, a failing case can shrink from an
 * element to a plain text, the first choice.
 */
const tree: fc.Arbitrary<Tree[]> = fc.letrec<{ node: Tree; nodes: Tree[] }>((tie) => ({
    node: fc.oneof(
        { depthSize: "small", withCrossShrink: true },
        fc.record({ text: fc.stringMatching(/^[a-z]{1,3}$/) }),
        fc.constant({ br: true as const }),
        fc.record({
            tag: fc.constantFrom("b" as const, "i" as const, "span" as const, "div" as const),
            children: tie("nodes"),
        }),
    ),
    nodes: fc.array(tie("node"), { maxLength: 3 }),
})).nodes;

/**
 * Answers copies and leaves the generated value as it was. With a depth of 3, elements nest three
 * levels deep and the third level loses its children, which also yields empty elements to test.
 */
function limitDepth(trees: Tree[], depth: number): Tree[] {
    return trees.map((node) =>
        "tag" in node ? { ...node, children: depth > 1 ? limitDepth(node.children, depth - 1) : [] } : node,
    );
}

function render(trees: Tree[], parent: Node): void {
    for (const node of trees) {
        if ("text" in node) {
            // Built by DOM calls rather than parsed from markup, so neighbouring texts stay
            // separate nodes.
            parent.appendChild(new Text(node.text));
        } else if ("br" in node) {
            parent.appendChild(document.createElement("br"));
        } else {
            const element = parent.appendChild(document.createElement(node.tag));
            if (node.tag === "span") {
                // A second kind of bold, by style instead of by element name.
                element.style.fontWeight = "bold";
            }
            render(node.children, element);
        }
    }
}

function texts(base: Node): Text[] {
    const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
    const found: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        found.push(node as Text);
    }
    return found;
}

const isBold = boolMatcher(boldFormat);

/** For every character of the base, whether a bold element holds it. */
function boldness(base: HTMLElement): boolean[] {
    // The result has one entry per character, in the order of textContent, so its indexes can be
    // compared with `from` and `to`.
    return texts(base).flatMap((text) => [...text.data].map(() => findClosest(text, base, isBold) !== null));
}

/**
 * The range over the characters from `from` to `to`; with `betweenNodes`, an end that falls on the
 * edge of a text is given before or after that text in its parent.
 */
function characterRange(base: HTMLElement, from: number, to: number, betweenNodes: boolean): Range {
    const range = new Range();
    let passed = 0;
    let startSet = false;
    for (const text of texts(base)) {
        const next = passed + text.length;
        // On the border of two texts the start goes to the later one and the end to the earlier
        // one. With "ab" and "cd", characters 1 to 3 give offset 1 in "ab" and offset 1 in "cd"; a
        // start of 2 fails 2 < 2 for "ab" and becomes offset 0 in "cd".
        if (!startSet && from < next) {
            if (betweenNodes && from === passed) {
                range.setStartBefore(text);
            } else {
                range.setStart(text, from - passed);
            }
            startSet = true;
        }
        if (startSet && to <= next) {
            if (betweenNodes && to === next) {
                range.setEndAfter(text);
            } else {
                range.setEnd(text, to - passed);
            }
            return range;
        }
        passed = next;
    }
    throw new Error(`no characters ${from} to ${to}`);
}

it("bolding and unbolding the same characters keeps the text and leaves only them unbolded", () => {
    fc.assert(
        fc.property(
            tree,
            fc.double({ min: 0, max: 1, noNaN: true }),
            fc.double({ min: 0, max: 1, noNaN: true }),
            fc.boolean(),
            (generated, startShare, lengthShare, betweenNodes) => {
                // The body runs many times within one test, while afterEach runs once at its end,
                // so each run clears the host of the run before.
                host?.remove();
                host = document.body.appendChild(document.createElement("div"));
                const base = host.attachShadow({ mode: "open" }).appendChild(document.createElement("div"));
                render(limitDepth(generated, 3), base);
                const textContent = base.textContent!;
                fc.pre(textContent.length > 0);
                // Shares are used because the length is known only once the tree is rendered. With
                // four characters, a share of 1 gives 4, cut to 3, the last index. From 1, `to`
                // lies between 2 and 4, so the range holds at least one character and stays within
                // the text.
                const from = Math.min(Math.floor(startShare * textContent.length), textContent.length - 1);
                const to = from + 1 + Math.floor(lengthShare * (textContent.length - from - 1));
                const before = boldness(base);

                surround(characterRange(base, from, to, betweenNodes), base, boldFormat);
                // The range is counted out anew, since the first command may have split texts or
                // moved nodes; character positions still hold because the text itself must not
                // change.
                unsurround(characterRange(base, from, to, betweenNodes), base, boldFormat);

                expect(base.textContent).toBe(textContent);
                // With the first two of four characters bold and a range from 1 to 3, only the
                // first is expected to stay bold.
                const expected = before.map((bold, index) => (index >= from && index < to ? false : bold));
                expect(boldness(base)).toEqual(expected);
            },
        ),
        { numRuns: 300 },
    );
});

/** Whether the range covers all of the text, by the browser's own comparison of boundary points. */
function coveredByBrowser(range: Range, text: Text): boolean {
    const contents = new Range();
    contents.selectNodeContents(text);
    // Covered means that the range starts at or before the text's first point and ends at or after
    // its last; equal points count as covered.
    return (
        range.compareBoundaryPoints(Range.START_TO_START, contents) <= 0 &&
        range.compareBoundaryPoints(Range.END_TO_END, contents) >= 0
    );
}

it("tells the texts a live range covers as the browser does, also after elements around them are unwrapped", () => {
    fc.assert(
        fc.property(
            tree,
            fc.tuple(fc.nat(), fc.nat(), fc.nat(), fc.nat()),
            fc.array(fc.nat(), { maxLength: 4 }),
            (generated, [startPick, startOffset, endPick, endOffset], unwrapPicks) => {
                host?.remove();
                host = document.body.appendChild(document.createElement("div"));
                const base = host.attachShadow({ mode: "open" }).appendChild(document.createElement("div"));
                render(limitDepth(generated, 3), base);
                const nodes = [base, ...base.querySelectorAll("*"), ...texts(base)];
                const start = nodes[startPick % nodes.length];
                const end = nodes[endPick % nodes.length];
                const range = new Range();
                range.setStart(start, startOffset % (nodeLength(start) + 1));
                // The remainder is taken by length plus one because an offset may equal the
                // length: a text of three characters allows 0 to 3. If the end falls before the
                // start, setEnd moves the start there too, so collapsed ranges are tested as well.
                range.setEnd(end, endOffset % (nodeLength(end) + 1));

                const boundaries = new RangeBoundaries(range);
                const expectSameCover = () => {
                    for (const text of texts(base)) {
                        // Both sides read the same live range. Moving a text that holds one of its
                        // ends shifts that end to the parent, which can change the right answer,
                        // so it is asked of the browser again rather than remembered.
                        expect(boundaries.covers(text)).toBe(coveredByBrowser(range, text));
                    }
                };
                expectSameCover();
                for (const pick of unwrapPicks) {
                    // Queried again for each pick, as every unwrapping leaves one element fewer.
                    const elements = [...base.querySelectorAll("*")];
                    if (elements.length > 0) {
                        const element = elements[pick % elements.length];
                        // The spread copies the live child list before the nodes move; an element
                        // without children is simply removed.
                        element.replaceWith(...element.childNodes);
                        expectSameCover();
                    }
                }
            },
        ),
        { numRuns: 300 },
    );
});
