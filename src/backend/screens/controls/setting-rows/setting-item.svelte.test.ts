/*
 * Mounts a harness of setting items and checks their titles, help, bindings and place in a slot
 * host. The harness receives an empty `api` object, through which the test gets the host's
 * methods, such as `hide`, once `setup` has flushed. `setup` also stores the unmount in `cleanup`,
 * which the hook calls before it empties the body.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { DefaultSlotInterface } from "../../foundation/slotting";
import SettingItemHarness from "./test-harness/SettingItemHarness.svelte";

let cleanup: (() => void) | undefined;

afterEach(() => {
    cleanup?.();
    cleanup = undefined;
    document.body.replaceChildren();
});

function setup() {
    const api: Partial<DefaultSlotInterface> = {};
    const onhelp = vi.fn();
    const props = $state({ api, bury: false, limit: 10, onhelp });
    const component = mount(SettingItemHarness, { target: document.body, props });
    flushSync();
    cleanup = () => unmount(component);
    const titles = () =>
        [...document.querySelectorAll(".setting-title")].map((title) => title.textContent?.trim());
    const title = (text: string) =>
        [...document.querySelectorAll<HTMLElement>(".setting-title")].find((title) =>
            title.textContent?.includes(text),
        )!;
    // Read through `props`, because `$state` wraps the nested object in a proxy: what is written
    // there does not reach the local `api`.
    return { slots: props.api as DefaultSlotInterface, props, onhelp, titles, title };
}

describe("a setting line", () => {
    it("shows the row with its title, or the content given instead, and the row's own snippets", () => {
        const { titles } = setup();
        expect(titles()).toEqual(["Bury", "Limit", "Rich title", "Alone"]);
        expect(document.querySelector(".tabs")?.textContent).toBe("tabs");
    });

    it("opens the help at the setting's key or index when its title is clicked", () => {
        const { title, onhelp } = setup();
        title("Limit").click();
        title("Rich").click();
        // "Limit" is reported by its key, the rich title by its index, 2, counted from zero.
        expect(onhelp.mock.calls).toEqual([["limit"], [2]]);
    });

    it("binds the row's value both ways and hands the row its other properties", () => {
        const { props } = setup();
        const checkbox = document.querySelector<HTMLInputElement>(".item input[type=checkbox]")!;
        checkbox.click();
        expect(props.bury).toBe(true);
        const spinBox = document.querySelector<HTMLInputElement>(".spin-box input")!;
        props.limit = 30;
        flushSync();
        expect(spinBox.value).toBe("30");
        spinBox.value = "70";
        // The number is taken over when focus leaves the field, and the 70 arrives as 50.
        spinBox.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
        flushSync();
        expect(props.limit).toBe(50);
    });

    it("is one of the slot host's items unless told otherwise, and outside a slot host none", async () => {
        const { slots, titles } = setup();
        expect(document.querySelectorAll(".dynamically-slottable > .item")).toHaveLength(2);
        expect(document.querySelector(".outside .item")).toBeNull();
        // Index 1 counts within the host, whose second item is the rich title, although that title
        // is third on the page.
        await slots.hide(1);
        flushSync();
        expect(titles()).toEqual(["Bury", "Limit", "Alone"]);
    });
});
