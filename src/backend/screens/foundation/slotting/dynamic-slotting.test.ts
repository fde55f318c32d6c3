/*
 * Mounts a harness with three static rows and drives its slot host through the interface the
 * harness fills in, then compares the rows in the DOM with the list of records kept for them. An
 * addition settles only after a mutation observer has seen the new wrapper and the placement has
 * run, so awaiting the call is enough before reading rows. Showing and hiding only change a store,
 * so those tests call `flushSync` before they look at the DOM. The last test mounts `Item` alone,
 * without a host.
 */
import { flushSync, mount, unmount } from "svelte";
import { get } from "svelte/store";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { DefaultSlotInterface, SlotHostProps } from "./dynamic-slotting";
import Item from "./Item.svelte";
import Label from "./test-harness/Label.svelte";
import SlotHarness from "./test-harness/SlotHarness.svelte";

let cleanup: (() => void) | undefined;

// Clearing `cleanup` matters for tests that mount nothing successfully: they would otherwise
// unmount the previous test's component a second time.
afterEach(() => {
    cleanup?.();
    cleanup = undefined;
    document.body.replaceChildren();
    vi.restoreAllMocks();
});

/**
 * `rows` and `detached` read the DOM and the latest list at the moment they are called, so a test
 * can call them again after each step.
 */
function setup() {
    const api: Partial<DefaultSlotInterface> = {};
    let hostPropsList: SlotHostProps[] = [];
    const component = mount(SlotHarness, {
        target: document.body,
        props: { api, onlist: (list) => (hostPropsList = list) },
    });
    flushSync();
    cleanup = () => unmount(component);
    const container = document.querySelector(".dynamically-slottable")!;
    return {
        slots: api as DefaultSlotInterface,
        /** The rows' texts in order, "-" for a row out of view. */
        rows: () => [...container.children].map((child) => child.textContent || "-"),
        /** Each row's record, as the list holds them, must be the one its wrapper shows. */
        detached: () => hostPropsList.map((hostProps) => get(hostProps.detach)),
        // Counts records rather than elements, which exposes a record left behind without a row.
        listLength: () => hostPropsList.length,
        container,
    };
}

const added = (text: string, id?: string) => ({ component: Label, props: { text }, id });

describe("a slot host", () => {
    it("holds a record per static row in document order", () => {
        const { rows, detached } = setup();
        expect(rows()).toEqual(["one", "two", "three"]);
        expect(detached()).toEqual([false, false, false]);
    });

    // `insert` puts the new row before the given position and `append` after it: appending at 0
    // makes the new row index 1, between "one" and "two".
    it.each([
        [
            "insert by default",
            (slots: DefaultSlotInterface) => slots.insert(added("new")),
            ["new", "one", "two", "three"],
        ],
        [
            "append by default",
            (slots: DefaultSlotInterface) => slots.append(added("new")),
            ["one", "two", "three", "new"],
        ],
        [
            "append after 0",
            (slots: DefaultSlotInterface) => slots.append(added("new"), 0),
            ["one", "new", "two", "three"],
        ],
        [
            "insert before -1",
            (slots: DefaultSlotInterface) => slots.insert(added("new"), -2),
            ["one", "two", "new", "three"],
        ],
        [
            "insert before an id",
            (slots: DefaultSlotInterface) => slots.insert(added("new", "x"), "first"),
            ["new", "one", "two", "three"],
        ],
    ])("places a component: %s", async (_case, add, expected) => {
        const { slots, rows, listLength } = setup();
        await add(slots);
        expect(rows()).toEqual(expected);
        expect(listLength()).toBe(4);
    });

    // The placement returns 1, so the new record is spliced in at index 1. Were it added at the
    // end instead, `hide(1)` would change the record of "two" and the wrong row would vanish.
    it("gives the added row a record at its own index", async () => {
        const { slots, rows, detached } = setup();
        await slots.append(added("new"), 0);
        expect(await slots.hide(1)).toBe(true);
        flushSync();
        expect(rows()).toEqual(["one", "-", "two", "three"]);
        expect(detached()).toEqual([false, true, false, false]);
    });

    // A hidden row keeps its wrapper, so positions do not shift: after `hide(0)`, index 1 is still
    // "two" and -1 is still the third row.
    it("hides, shows and toggles rows by index, negative index and id, keeping their wrappers", async () => {
        const { slots, rows } = setup();
        await slots.hide(0);
        await slots.hide(-1);
        flushSync();
        expect(rows()).toEqual(["-", "two", "-"]);
        await slots.show("first");
        await slots.toggle(1);
        flushSync();
        expect(rows()).toEqual(["one", "-", "-"]);
        await slots.toggle(1);
        flushSync();
        expect(rows()).toEqual(["one", "two", "-"]);
    });

    // The rows have indices 0 to 2, so 3 finds no child and the update returns false before
    // touching a record.
    it("changes nothing for a position without a child", async () => {
        const { slots, rows, detached } = setup();
        expect(await slots.hide(3)).toBe(false);
        expect(await slots.toggle("nowhere")).toBe(false);
        expect(rows()).toEqual(["one", "two", "three"]);
        expect(detached()).toEqual([false, false, false]);
    });

    it("leaves nothing behind when an added component cannot be placed", async () => {
        const { slots, rows, listLength } = setup();
        // No child is at 7, so the placement reports -1 and the entry is removed at once, before
        // its record joins the list. The promise still resolves with a handle.
        const handle = await slots.insert(added("new"), 7);
        flushSync();
        expect(rows()).toEqual(["one", "two", "three"]);
        expect(listLength()).toBe(3);
        // Runs the same removal again; the entry and its record are already gone, so the count
        // stays at 3.
        handle.destroy();
        expect(listLength()).toBe(3);
    });

    it("keeps the records in step with the rows when an added component is destroyed", async () => {
        const { slots, rows, detached } = setup();
        const handle = await slots.insert(added("new"));
        handle.destroy();
        flushSync();
        expect(rows()).toEqual(["one", "two", "three"]);
        // Tests the records through their effect: if the destroyed row's record were still at
        // index 0, this call would change that one and "one" would stay visible.
        await slots.hide(0);
        flushSync();
        expect(rows()).toEqual(["-", "two", "three"]);
        expect(detached()).toEqual([true, false, false]);
    });

    it("keys added components without an id apart", async () => {
        const { slots, rows } = setup();
        // Both entries get their keys from a counter. Without an id the observer takes the first
        // element added, so this addition is awaited before the next begins.
        const first = await slots.append(added("a"));
        await slots.append(added("b"));
        first.destroy();
        flushSync();
        expect(rows()).toEqual(["one", "two", "three", "b"]);
    });

    it("places an addition asked for before the host has mounted once it has", async () => {
        const api: Partial<DefaultSlotInterface> = {};
        const component = mount(SlotHarness, { target: document.body, props: { api, onlist: () => {} } });
        cleanup = () => unmount(component);
        // Not awaited yet, because the addition waits for the container, which is handed over when
        // the host mounts.
        const placed = api.append!(added("early"));
        flushSync();
        await placed;
        const rows = [...document.querySelector(".dynamically-slottable")!.children].map(
            (row) => row.textContent,
        );
        expect(rows).toEqual(["one", "two", "three", "early"]);
    });
});

describe("Item", () => {
    it("refuses to be created outside a slot host without host properties", () => {
        // Keeps the expected message out of the test output while recording it for the check
        // below.
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        expect(() => mount(Item, { target: document.body, props: {} })).toThrow();
        expect(error).toHaveBeenCalledWith("Item: should always have a slotHostContext");
    });
});
