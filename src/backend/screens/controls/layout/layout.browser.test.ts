/*
 * Checks the layout controls in a real browser, because widths, wrapping and computed styles only
 * exist once a page is laid out. Container and Col go through layoutAt, which sizes the window,
 * mounts a harness, measures it and removes it again. StickyContainer is watched through the
 * heights it reports, and TitledContainer through its computed styles on pages of both directions.
 * The tests share one document body, so each must leave it as it found it.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import type { Breakpoint, ContainerBreakpoint } from "./breakpoints";
import Layout from "./test-harness/Layout.svelte";
import StickyBar from "./test-harness/StickyBar.svelte";
import TitledContainer from "./TitledContainer.svelte";

// A test that fails before its unmount leaves elements behind, and a leftover "rtl" would mirror
// the layouts of the tests after it, so both are reset here.
afterEach(() => {
    document.body.replaceChildren();
    document.body.removeAttribute("dir");
});

/**
 * The rectangles and widths are snapshots taken before the component is unmounted; a removed
 * element would measure zero. The window is sized before mounting, so the media queries for that
 * width already apply when the measuring starts.
 */
async function layoutAt(
    width: number,
    props: { breakpoint?: ContainerBreakpoint; colBreakpoint?: Breakpoint },
) {
    await page.viewport(width, 600);
    const component = mount(Layout, { target: document.body, props });
    flushSync();
    const parent = document.querySelector<HTMLElement>(".layout-parent")!.getBoundingClientRect();
    const container = document.querySelector<HTMLElement>(".layout-parent > div")!.getBoundingClientRect();
    const columns = [...document.querySelectorAll<HTMLElement>(".layout-parent .col")].map(
        (column) => column.getBoundingClientRect().width,
    );
    const row = document.querySelector<HTMLElement>(".layout-parent .row")!.getBoundingClientRect();
    unmount(component);
    return { parent, container, columns, row };
}

describe("Container", () => {
    // Below its breakpoint a container is as wide as its parent: md starts at 768, so a 700 px
    // window gives "parent". From there on the width follows the window's own step, so md gives
    // 720 at 800 px but 960 at 1000 px, which is past the lg step of 992.
    it.each<[ContainerBreakpoint, number, number | "parent"]>([
        ["md", 700, "parent"],
        ["md", 800, 720],
        ["md", 1000, 960],
        ["sm", 500, "parent"],
        ["sm", 600, 540],
        ["xs", 400, 360],
        ["xs", 600, 540],
        ["lg", 900, "parent"],
        ["xl", 1250, 1140],
        ["xxl", 1300, "parent"],
        ["xxl", 1450, 1320],
    ])("%s at a %i px window is %s px wide", async (breakpoint, width, expected) => {
        const { parent, container } = await layoutAt(width, { breakpoint });
        const expectedWidth = expected === "parent" ? parent.width : expected;
        // Zero decimals allow a difference of less than half a pixel, which absorbs fractional
        // layout sizes.
        expect(container.width).toBeCloseTo(expectedWidth, 0);
        // Centred in its parent.
        expect(container.left - parent.left).toBeCloseTo((parent.width - expectedWidth) / 2, 0);
    });

    it.each([400, 1000])("fluid fills its parent in both directions at %i px", async (width) => {
        const { parent, container } = await layoutAt(width, { breakpoint: "fluid" });
        expect([container.width, container.height]).toEqual([parent.width, parent.height]);
    });
});

describe("Col", () => {
    // The sm breakpoint starts at 576, so at 500 px each column fills the row, while at 600 px the
    // columns stand side by side with a quarter each.
    it.each([
        [500, 1],
        [600, 0.25],
    ])("with breakpoint sm and four units at %i px takes %s of the row", async (width, share) => {
        const { columns, row } = await layoutAt(width, { colBreakpoint: "sm" });
        for (const column of columns) {
            expect(column).toBeCloseTo(row.width * share, 0);
        }
    });
});

describe("StickyContainer", () => {
    it("reports its height, also after its content wraps", async () => {
        await page.viewport(800, 600);
        const heights: number[] = [];
        const holder = document.body.appendChild(document.createElement("div"));
        holder.style.width = "600px";
        const bar = mount(StickyBar, {
            target: holder,
            props: { words: ["a", "b", "c", "d"], onheight: (height) => heights.push(height) },
        });
        flushSync();
        // Heights arrive through a callback, possibly after flushSync has returned, so the newest
        // one is polled. While the list is empty, at(-1) is undefined and the poll simply tries
        // again.
        await expect.poll(() => heights.at(-1)).toBeGreaterThan(0);
        const oneLine = heights.at(-1)!;
        // Narrowing the holder from 600 to 250 px forces the words onto more lines without
        // touching the component's props, so the new height has to come from observing the size.
        holder.style.width = "250px";
        await expect.poll(() => heights.at(-1)).toBeGreaterThan(oneLine);
        expect(heights.at(-1)).toBe(document.querySelector<HTMLElement>(".sticky-container")!.offsetHeight);
        unmount(bar);
    });
});

describe("TitledContainer", () => {
    function setup() {
        const component = mount(TitledContainer, { target: document.body, props: { title: "Daily limits" } });
        flushSync();
        const box = document.querySelector<HTMLElement>(".container")!;
        const badge = box.querySelector<HTMLElement>(".help-badge")!;
        return { component, box, badge };
    }

    it.each([
        ["ltr", "28px", "20px", "right"],
        ["rtl", "20px", "28px", "left"],
    ])(
        "on a %s page pads its sides and places its help mark by the direction",
        async (dir, right, left, corner) => {
            await page.viewport(1000, 600);
            // The direction has to be set before mounting, since controls read it once, when they
            // are created.
            document.body.setAttribute("dir", dir);
            const { component, box, badge } = setup();
            const style = getComputedStyle(box);
            // The paddings swap sides with the direction, 28px lying on the side of the help mark.
            // A maxWidth of "none" means the box ignores the stepped widths of Bootstrap's
            // container class and fills the body.
            expect([style.paddingRight, style.paddingLeft, style.maxWidth]).toEqual([right, left, "none"]);
            const badgeStyle = getComputedStyle(badge);
            expect(corner === "right" ? badgeStyle.right : badgeStyle.left).toBe("0px");
            expect(box.getBoundingClientRect().width).toBe(document.body.clientWidth);
            unmount(component);
        },
    );

    it("reads the direction anew once the page has changed it", async () => {
        await page.viewport(1000, 600);
        const ltr = setup();
        expect(getComputedStyle(ltr.badge).right).toBe("0px");
        unmount(ltr.component);
        document.body.setAttribute("dir", "rtl");
        // bodyIsRtl keeps its answer until a microtask clears it. Waiting for a timer lets that
        // microtask run first, so the second mount reads the new direction instead of the stored
        // one.
        await new Promise((resolve) => setTimeout(resolve));
        const rtl = setup();
        expect(getComputedStyle(rtl.badge).left).toBe("0px");
        unmount(rtl.component);
    });
});
