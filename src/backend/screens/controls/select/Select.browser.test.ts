/*
 * Drives the select as a user would, with real clicks and key presses, and checks what only a
 * browser can show: ARIA links, focus, scrolling and which events get through. Each test mounts a
 * field through setup, acts on its combobox, and then reads the page and the onchange spy. Entries
 * are looked up afresh by role on every call, because the list is in the document only while it is
 * open.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import type { ParsedEntry } from "./select-model";
import SelectField from "./test-harness/SelectField.svelte";

afterEach(() => document.body.replaceChildren());

/**
 * Without a parser, plain entries take their index as value, so "value" is then a position; with
 * one, it is compared with the values the parser returns.
 */
function setup<T>(list: T[], value: unknown, parser?: (entry: T) => ParsedEntry<unknown>) {
    const onchange = vi.fn();
    const component = mount(SelectField<T>, {
        target: document.body,
        props: { list, value, parser, label: "shown label", onchange },
    });
    flushSync();
    const combobox = document.querySelector<HTMLElement>("[role=combobox]")!;
    return { component, combobox, onchange };
}

function entries(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>("[role=option]")];
}

/**
 * Closing removes the listbox from the document instead of hiding it, so its presence alone tells
 * whether the list is open.
 */
const isOpen = () => document.querySelector("[role=listbox]") !== null;

describe("structure", () => {
    it("points at its own popover and highlighted entry, unique per select", async () => {
        const first = setup(["a", "b"], 0);
        const second = setup(["c", "d"], 1);
        const [one, two] = document.querySelectorAll<HTMLElement>("[role=combobox]");
        // Both selects are still closed here, yet already name different popovers. Equal ids would
        // let one combobox point assistive technology at the other's list.
        expect(one.getAttribute("aria-controls")).not.toBe(two.getAttribute("aria-controls"));
        await userEvent.click(one);
        const listbox = document.querySelector("[role=listbox]")!;
        expect(listbox.id).toBe(one.getAttribute("aria-controls"));
        expect(listbox.id.startsWith("popover-")).toBe(true);
        const highlighted = document.getElementById(one.getAttribute("aria-activedescendant")!)!;
        expect(highlighted.textContent?.trim()).toBe("a");
        expect(highlighted.id.startsWith("focused-")).toBe(true);
        unmount(first.component);
        unmount(second.component);
    });

    it("opens a list at least as wide as the combobox, revealed after placement", async () => {
        const { component, combobox } = setup(["x", "y"], 0);
        await userEvent.click(combobox);
        const popover = document.querySelector<HTMLElement>(".popover")!;
        // The popover carries the class "hidden" until it has been placed, so its width is
        // measured only after that class is gone.
        await expect.poll(() => popover.classList.contains("hidden")).toBe(false);
        expect(popover.getBoundingClientRect().width).toBeGreaterThanOrEqual(combobox.clientWidth);
        unmount(component);
    });
});

describe("interaction", () => {
    it("three plain texts with value 1 show the second as active; Enter on the third sends its index", async () => {
        // The first ArrowDown only opens the list, highlighting the chosen index 1; the second
        // moves to index 2, which Enter then sends.
        const { component, combobox, onchange } = setup(["one", "two", "three"], 1);
        combobox.focus();
        await userEvent.keyboard("{ArrowDown}");
        // Two classes are at work: "active" marks the current value and stays put, while "focus"
        // follows the keyboard highlight.
        expect(entries().map((entry) => entry.classList.contains("active"))).toEqual([false, true, false]);
        await userEvent.keyboard("{ArrowDown}");
        expect(entries()[2].classList.contains("focus")).toBe(true);
        await userEvent.keyboard("{Enter}");
        expect(onchange).toHaveBeenCalledWith({ value: 2 });
        expect(isOpen()).toBe(false);
        expect(document.querySelector(".current-value")!.textContent).toBe("2");
        expect(document.activeElement).toBe(combobox);
        unmount(component);
    });

    it("finds the active choice by its own value", async () => {
        // The ids deliberately differ from the positions, so that 10n can only be found as the
        // second entry by comparing values, not by taking it for an index.
        const list = [
            { name: "First", id: 30n },
            { name: "Second", id: 10n },
        ];
        const { component, combobox } = setup(list, 10n, (entry) => ({
            content: entry.name,
            value: entry.id,
        }));
        await userEvent.click(combobox);
        expect(entries().map((entry) => entry.classList.contains("active"))).toEqual([false, true]);
        unmount(component);
    });

    it("a click on an entry chooses it and closes, also when it is the current value", async () => {
        const { component, combobox, onchange } = setup(["one", "two"], 1);
        await userEvent.click(combobox);
        await userEvent.click(entries()[1]);
        expect(onchange).toHaveBeenCalledWith({ value: 1 });
        // After a pointer click the closing is polled, as it need not have happened by the time
        // the click resolves.
        await expect.poll(isOpen).toBe(false);
        unmount(component);
    });

    it("Escape closes without choosing, and the key reaches nothing else", async () => {
        const { component, combobox, onchange } = setup(["one", "two"], 0);
        // This listener sits on the window in the bubbling phase, so it sees every keydown that
        // nothing below has stopped. The arrow presses may reach it; only Escape must not, or one
        // press could also close something around the select.
        const seen = vi.fn();
        window.addEventListener("keydown", seen);
        combobox.focus();
        await userEvent.keyboard("{ArrowDown}{ArrowDown}");
        await userEvent.keyboard("{Escape}");
        expect(isOpen()).toBe(false);
        expect(onchange).not.toHaveBeenCalled();
        expect(seen.mock.calls.filter(([event]) => event.key === "Escape")).toHaveLength(0);
        window.removeEventListener("keydown", seen);
        unmount(component);
    });

    it("releasing keys never closes the list, and Tab chooses and moves the focus on", async () => {
        const { component, combobox, onchange } = setup(["one", "two"], 0);
        // Gives Tab a next element to land on, which shows that its default action was left to
        // run.
        const after = document.body.appendChild(document.createElement("button"));
        combobox.focus();
        // Shift is pressed and released while the list is open, so its keyup goes past whatever
        // listens for closing keys.
        await userEvent.keyboard("{ArrowDown}{Shift}");
        expect(isOpen()).toBe(true);
        await userEvent.keyboard("{ArrowDown}{Tab}");
        expect(onchange).toHaveBeenCalledWith({ value: 1 });
        expect(isOpen()).toBe(false);
        expect(document.activeElement).toBe(after);
        unmount(component);
    });

    it("brings the highlighted entry of a long list into sight as the keys move it", async () => {
        const names = Array.from({ length: 300 }, (_, index) => `entry ${index}`);
        const { component, combobox } = setup(names, 0);
        combobox.focus();
        await userEvent.keyboard("{ArrowDown}");
        await expect.poll(isOpen).toBe(true);
        const list = document.querySelector<HTMLElement>(".popover")!;
        // One pixel of tolerance on either edge keeps fractional positions from failing the check.
        const inSight = (index: number) => {
            const entry = entries()[index].getBoundingClientRect();
            const area = list.getBoundingClientRect();
            return entry.top >= area.top - 1 && entry.bottom <= area.bottom + 1;
        };
        // Proves that the last entry starts out of view; otherwise the check after End would pass
        // without any scrolling.
        expect(inSight(299)).toBe(false);

        await userEvent.keyboard("{End}");
        await expect.poll(() => inSight(299)).toBe(true);
        await userEvent.keyboard("{Home}");
        await expect.poll(() => inSight(0)).toBe(true);
        unmount(component);
    });

    it("a value that no choice holds still works from the keyboard", async () => {
        const { component, combobox, onchange } = setup<ParsedEntry<string>>(
            [
                { content: "off", value: "a", disabled: true },
                { content: "b", value: "b" },
                { content: "c", value: "c" },
            ],
            "none",
            (entry) => entry,
        );
        combobox.focus();
        // No choice holds "none", and the first entry is disabled, so the first ArrowDown opens
        // with index 1 highlighted, the second moves to index 2, and Enter chooses "c".
        await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
        expect(onchange).toHaveBeenCalledWith({ value: "c" });
        unmount(component);
    });

    it("an entry released after the pointer moved is chosen, but the list stays open", async () => {
        const { component, combobox, onchange } = setup(["one", "two"], 0);
        await userEvent.click(combobox);
        const entry = entries()[1];
        const { left, top } = entry.getBoundingClientRect();
        // Mousedown and click are sent by hand, 7 px apart (x of 2, then 9), to act out a press
        // that drags before its release. They must bubble to reach listeners on the elements above
        // the entry.
        const at = (x: number) => ({ bubbles: true, composed: true, clientX: left + x, clientY: top + 5 });
        entry.dispatchEvent(new MouseEvent("mousedown", at(2)));
        entry.dispatchEvent(new MouseEvent("click", at(9)));
        expect(onchange).toHaveBeenCalledWith({ value: 1 });
        expect(isOpen()).toBe(true);
        unmount(component);
    });
});
