/*
 * Mounts a number, a switch and a choice row on a reactive state object, so a test can write a
 * value and watch the row follow, or use the row and read the value back. Clicks are plain DOM
 * calls, each followed by `flushSync` to bring the page up to date, and polls wait for popovers
 * and lists to open. The mounted component is kept in a module variable, from which the shared
 * hook unmounts it.
 */
import "bootstrap/dist/css/bootstrap.min.css";

import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it } from "vitest";

import { modalsKey, touchDeviceKey } from "../../foundation/context/context-keys";
import SettingRowsHarness from "./test-harness/SettingRowsHarness.svelte";

let component: ReturnType<typeof mount> | undefined;

function setup(props: { amount: number; enabled: boolean; order: number }, direction: "ltr" | "rtl" = "ltr") {
    document.body.dir = direction;
    const target = document.createElement("div");
    document.body.append(target);
    // `$state` returns a proxy and leaves the object passed in untouched, so tests must read and
    // write `state` to see what the bindings did.
    const state = $state(props);
    component = mount(SettingRowsHarness, {
        target,
        props: state,
        context: new Map<symbol, unknown>([
            [modalsKey, new Map()],
            [touchDeviceKey, false],
        ]),
    });
    flushSync();
    const row = (name: string) => target.querySelector<HTMLElement>(`.${name}`)!;
    return { target, state, row };
}

afterEach(() => {
    // Unmounting comes first, while the component's elements are still in place; clearing the
    // variable keeps a later run of the hook from unmounting the same component twice.
    if (component) {
        unmount(component);
        component = undefined;
    }
    document.body.replaceChildren();
    // The direction is an attribute of the body itself and would outlive the removal of its
    // children.
    document.body.dir = "";
});

const badgeOf = (row: HTMLElement) => row.querySelector<HTMLElement>(".revert .badge")!;
/**
 * A hidden badge keeps its place in the document and is only transparent, so looking for the
 * element would not tell the two states apart.
 */
const isShown = (badge: HTMLElement) => getComputedStyle(badge).opacity !== "0";

describe("structure", () => {
    it.each(["ltr", "rtl"] as const)(
        "places every revert badge beyond the end edge of its cell (%s)",
        (direction) => {
            const { row } = setup({ amount: 25, enabled: true, order: 1 }, direction);
            for (const name of ["number-row", "switch-row", "enum-row"]) {
                const cell = row(name).querySelector<HTMLElement>(".config-input")!.getBoundingClientRect();
                const badge = badgeOf(row(name)).getBoundingClientRect();
                if (direction === "ltr") {
                    // The badge may reach at most one pixel into the cell. The row's name is the
                    // message that tells which of the three failed.
                    expect(badge.left, name).toBeGreaterThanOrEqual(cell.right - 1);
                } else {
                    expect(badge.right, name).toBeLessThanOrEqual(cell.left + 1);
                }
            }
        },
    );

    it("shows a revert badge only while the value differs from its default", () => {
        const { row, state } = setup({ amount: 20, enabled: false, order: 0 });
        expect(isShown(badgeOf(row("number-row")))).toBe(false);
        state.amount = 21;
        // The write to `state` reaches the page only with the flush; without it the badge would be
        // checked before the update.
        flushSync();
        expect(isShown(badgeOf(row("number-row")))).toBe(true);
    });
});

describe("interaction", () => {
    it("reverts through the popover entry", async () => {
        const { row, state, target } = setup({ amount: 30, enabled: false, order: 0 });
        badgeOf(row("number-row")).click();
        flushSync();
        // The popover opens with a delay, so its entry is polled for, recognized by the spinner
        // inside it.
        await expect.poll(() => target.querySelector(".spinner")).not.toBeNull();
        target.querySelector<HTMLElement>(".spinner")!.click();
        flushSync();
        expect(state.amount).toBe(20);
        expect(isShown(badgeOf(row("number-row")))).toBe(false);
    });

    it("a click on the place of a hidden badge opens nothing", () => {
        const { row, target } = setup({ amount: 20, enabled: false, order: 0 });
        badgeOf(row("number-row")).click();
        flushSync();
        expect(target.querySelector(".spinner")).toBeNull();
    });

    it("a click on a switch row's label leaves the switch as it is", () => {
        const { row, state } = setup({ amount: 20, enabled: false, order: 0 });
        // A click on a label normally passes on to the control it belongs to, so an unchanged
        // value means that the row keeps this from happening.
        row("switch-row").querySelector("label")!.click();
        flushSync();
        expect(state.enabled).toBe(false);
        row("switch-row").querySelector<HTMLInputElement>("input")!.click();
        flushSync();
        expect(state.enabled).toBe(true);
    });

    it("lists a disabled choice that cannot be chosen", async () => {
        const { row, state, target } = setup({ amount: 20, enabled: false, order: 1 });
        expect(row("enum-row").querySelector(".label")!.textContent).toBe("Random");
        row("enum-row").querySelector<HTMLElement>("[role=combobox]")!.click();
        flushSync();
        await expect.poll(() => target.querySelectorAll("[role=option]").length).toBe(3);
        const added = target.querySelectorAll<HTMLButtonElement>("[role=option]")[2];
        expect(added.disabled).toBe(true);
        // The order starts at 1, so the 0 read below can only come from this choice.
        target.querySelectorAll<HTMLButtonElement>("[role=option]")[0].click();
        flushSync();
        expect(state.order).toBe(0);
    });
});
