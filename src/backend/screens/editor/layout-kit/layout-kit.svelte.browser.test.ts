/*
 * Mounts small harness components and checks a collapsible box, a scroll area's shadows and a
 * hint's place through class names, inline properties and measured rectangles. Tests place their
 * component with one shared helper, which flushes Svelte's effects, and then wait for frames,
 * since observers and transitions act only as frames pass. Props that change during a test live in
 * $state, so that a plain assignment reaches the mounted component at the next flush. Mounted
 * components are collected in one list, which the hook after each test empties together with the
 * body.
 */
import { type Component, flushSync, mount, tick, unmount } from "svelte";
import { afterEach, describe, expect, it } from "vitest";

import CollapsibleBox from "./test-harness/CollapsibleBox.svelte";
import HintBox from "./test-harness/HintBox.svelte";
import ScrollBox from "./test-harness/ScrollBox.svelte";

const mounted: ReturnType<typeof mount>[] = [];

afterEach(() => {
    // Splice empties the list while handing over its components, so none is unmounted again after
    // a later test.
    mounted.splice(0).forEach((component) => unmount(component));
    document.body.replaceChildren();
    // The class sits on the body itself, which replaceChildren leaves alone; left behind, it would
    // switch off the animations that later tests time.
    document.body.classList.remove("reduce-motion");
});

/**
 * Gives each component a div of its own, so that several can stand in the page at once, and
 * flushes effects so that the caller can query the div straight away.
 */
function place<Props extends Record<string, unknown>>(component: Component<Props>, props: Props) {
    const target = document.body.appendChild(document.createElement("div"));
    mounted.push(mount(component, { target, props }));
    flushSync();
    return target;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * Three rounds of a Svelte update and a frame, because one change can set off another: an observer
 * reports after a layout, its callback changes state, and that shows only after a further update.
 */
const settle = async () => {
    for (let i = 0; i < 3; i++) {
        await tick();
        await frame();
    }
};

function box(target: HTMLElement) {
    return target.querySelector<HTMLElement>(".collapsible")!;
}

/** The box's own classes, without the stylesheet's scoping class. */
function classes(target: HTMLElement) {
    return [...box(target).classList].filter((name) => !name.startsWith("svelte-"));
}

/** Watches the box until its transition ends; gives the elapsed milliseconds. */
async function transitionLength(element: HTMLElement): Promise<number> {
    // The clock starts before the class appears, so the frames spent getting ready to move count
    // as well.
    const start = performance.now();
    while (!element.classList.contains("transitioning")) {
        await frame();
    }
    while (element.classList.contains("transitioning")) {
        await frame();
    }
    return performance.now() - start;
}

describe("Collapsible", () => {
    it.each([
        [true, 0, ["collapsible", "animated", "hidden"]],
        [false, 80, ["collapsible", "animated", "expanded"]],
    ])("made with collapse %s takes its state at once", async (collapse, height, expected) => {
        // The whole class list is compared in order, so a leftover "transitioning" or "measuring"
        // would fail the test too.
        const target = place(CollapsibleBox, { collapse, contentHeight: 80 });
        await settle();
        expect(classes(target)).toEqual(expected);
        expect(box(target).getBoundingClientRect().height).toBe(height);
    });

    it("closes over the length measured at the previous transition, then hides", async () => {
        const props = $state({ collapse: false, contentHeight: 256 });
        const target = place(CollapsibleBox, props);
        await settle();
        // Content grows after the first measurement; the next close still takes 256 px's 200 ms.
        props.contentHeight = 10;
        // Flushed apart from the collapse, so that the box has the new content height before it is
        // told to close.
        flushSync();
        props.collapse = true;
        flushSync();
        const elapsed = await transitionLength(box(target));
        // The window around 200 ms is wider above (120 ms) than below (30 ms), since polling adds
        // the frames before the start and the one that notices the end.
        expect(elapsed).toBeGreaterThan(170);
        expect(elapsed).toBeLessThan(320);
        await settle();
        expect(box(target).classList.contains("hidden")).toBe(true);
        expect(target.querySelector<HTMLElement>(".content")!.dataset.collapsed).toBe("true");
    });

    it("opens through measuring to expanded, with --height moving up to the content height", async () => {
        const props = $state({ collapse: true, contentHeight: 120 });
        const target = place(CollapsibleBox, props);
        await settle();
        props.collapse = false;
        flushSync();
        // Read right after the flush, with no frame in between: measuring and its placeholder are
        // passing states, and the placeholder is gone again at the end.
        expect(box(target).classList.contains("measuring")).toBe(true);
        expect(target.querySelector(".collapsible-placeholder")).not.toBeNull();
        // One sample of the inline property per frame. While it is unset, parseFloat gives NaN,
        // which fails both comparisons below, so only a real value strictly between 0 and 120
        // proves movement; a jump from 0 to 120 gives none.
        const heights: number[] = [];
        while (!box(target).classList.contains("expanded")) {
            heights.push(parseFloat(box(target).style.getPropertyValue("--height")));
            await frame();
        }
        expect(heights.some((height) => height > 0 && height < 120)).toBe(true);
        expect(box(target).getBoundingClientRect().height).toBe(120);
        expect(target.querySelector(".collapsible-placeholder")).toBeNull();
    });

    it("measures each of the boxes that open in the same turn by its own content", async () => {
        // The two heights lie far apart, so a measurement shared between the boxes would show as a
        // wrong --height on one of them.
        const heights = [16, 1296];
        const boxes = heights.map((contentHeight) => {
            const props = $state({ collapse: true, contentHeight });
            return { props, target: place(CollapsibleBox, props) };
        });
        await settle();
        // Both props change before the single flush, which makes the boxes open in the same turn.
        for (const { props } of boxes) {
            props.collapse = false;
        }
        flushSync();
        while (!boxes.every(({ target }) => box(target).classList.contains("expanded"))) {
            await frame();
        }
        expect(boxes.map(({ target }) => box(target).style.getPropertyValue("--height"))).toEqual(
            heights.map((height) => `${height}px`),
        );
    });

    it("under reduce-motion switches at once, measuring while open, hidden a tick after closing", async () => {
        // Set before mounting, so that the box is under reduce-motion from its first state on.
        document.body.classList.add("reduce-motion");
        const props = $state({ collapse: false, toggleDisplay: true, contentHeight: 50 });
        const target = place(CollapsibleBox, props);
        await settle();
        // Without animation the open box rests in "measuring" and has neither "animated" nor
        // "expanded"; "full-hide" is there because of toggleDisplay.
        expect(classes(target)).toEqual(["collapsible", "full-hide", "measuring"]);
        props.collapse = true;
        flushSync();
        // The flush alone must not hide the box yet; the single tick below is what brings
        // "hidden".
        expect(box(target).classList.contains("hidden")).toBe(false);
        await tick();
        expect(classes(target)).toEqual(["collapsible", "full-hide", "hidden"]);
        expect(getComputedStyle(box(target)).display).toBe("none");
        expect(box(target).style.getPropertyValue("--height")).toBe("0px");
    });
});

describe("ScrollArea", () => {
    // Takes the second class, so "scroll-shadow bottom-0" gives "bottom-0". This relies on the
    // class order in the markup, and the result follows document order.
    const shadows = (target: HTMLElement) =>
        [...target.querySelectorAll(".scroll-shadow")].map((shadow) => shadow.classList[1]);

    it("lays out sentinels around the content and shows no shadow when it fits", async () => {
        const target = place(ScrollBox, { contentHeight: 100 });
        await settle();
        const scroller = target.querySelector<HTMLElement>(".scroll-area")!;
        expect(scroller.classList.contains("measuring")).toBe(false);
        expect(scroller.parentElement!.className).toContain("scroll-area-wrapper field-list");
        // The data-edge values matter beyond layout: watchScrollEdges reads them to choose the
        // flag a sentinel sets.
        expect(
            [...scroller.querySelectorAll<HTMLElement>(".scroll-edge")].map((edge) => edge.dataset.edge),
        ).toEqual(["top", "left", "right", "bottom"]);
        expect(shadows(target)).toEqual([]);
    });

    it("shows the shadows of the edges with more content beyond them", async () => {
        const target = place(ScrollBox, { contentHeight: 1000 });
        await settle();
        expect(shadows(target)).toEqual(["bottom-0"]);
        const scroller = target.querySelector<HTMLElement>(".scroll-area")!;
        scroller.scrollTop = 400;
        // Intersection changes are reported asynchronously, so the shadows lag behind the scroll
        // position until the page settles.
        await settle();
        expect(shadows(target)).toEqual(["top-0", "bottom-0"]);
        // scrollHeight is more than the scroller can scroll, and the browser clamps it to the very
        // end.
        scroller.scrollTop = scroller.scrollHeight;
        await settle();
        expect(shadows(target)).toEqual(["top-0"]);
    });
});

describe("Absolute and Notification", () => {
    it("pins the hint --margin away from the bottom right, sliding in from the right", async () => {
        // Starts hidden, so that the hint appears through a change and plays its entrance.
        const props = $state({ shown: false });
        const target = place(HintBox, props);
        props.shown = true;
        flushSync();
        const notification = target.querySelector<HTMLElement>(".notification")!;
        await frame();
        await frame();
        const parent = target.firstElementChild!.getBoundingClientRect();
        // The resting place of the right edge is parent.right - 10; two frames in, the hint must
        // still be over 20 px to the right of it.
        expect(notification.getBoundingClientRect().right).toBeGreaterThan(parent.right - 10 + 20);
        await new Promise((resolve) => setTimeout(resolve, 500));
        const absolute = target.querySelector<HTMLElement>(".absolute")!;
        expect(absolute.className).toMatch(/absolute bottom right/);
        // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room
        // for fractional layout.
        expect(notification.getBoundingClientRect().right).toBeCloseTo(parent.right - 10, 0);
        expect(absolute.getBoundingClientRect().bottom).toBeCloseTo(parent.bottom - 10, 0);
    });
});
