/*
 * Mounts three setting rows in a real browser and checks their layout, revert badges, revert menu
 * and choice list. `setup` mounts the harness, collects the values it reports through `onvalues`,
 * and returns cells and badges in document order: 0 is the limit, 1 the switch, 2 the choice. A
 * test then acts through simulated user input and reads the DOM, the computed style or the latest
 * report. What opens or closes with a delay is polled. Each test unmounts its own component before
 * the shared hook empties the body.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import { touchDeviceKey } from "../foundation/context-keys";
import SettingsRows from "./test-harness/SettingsRows.svelte";

// Runs after a failed test too, whose own `unmount` was never reached, so the document-wide
// queries of the next test find only its own rows.
afterEach(() => {
    document.body.replaceChildren();
    document.body.removeAttribute("dir");
});

/**
 * `setup` passes value 2 as disabled, so "Retired" is the third option in the list and the one
 * that cannot be chosen.
 */
const choices = [
    { label: "Sequential", value: 0 },
    { label: "Random", value: 1 },
    { label: "Retired", value: 2 },
];

/**
 * The standard values differ from all three defaults (20, false and 0), so each row starts with
 * its badge shown unless a test passes other values.
 */
function setup(initial = { limit: 30, bury: true, order: 1 }, touchDevice = false) {
    const seen: { limit: number; bury: boolean; order: number }[] = [];
    const component = mount(SettingsRows, {
        target: document.body,
        props: { initial, choices, disabledChoices: [2], onvalues: (values) => seen.push(values) },
        context: new Map([[touchDeviceKey, touchDevice]]),
    });
    // Effects do not run during `mount` itself; the flush completes them before the elements are
    // queried.
    flushSync();
    const cells = [...document.querySelectorAll<HTMLElement>(".config-input")];
    const badges = cells.map((cell) => cell.querySelector<HTMLElement>(".revert .badge")!);
    // `latest` looks into the list when it is called, so it gives the newest report after an
    // action. Before a first report it would be undefined, in spite of the `!`.
    return { component, cells, badges, latest: () => seen.at(-1)! };
}

/**
 * Queried anew on each call, because the entry is in the document only while the menu is open:
 * null means closed.
 */
const entry = () => document.querySelector<HTMLElement>(".revert-menu .dropdown-item");

describe("structure", () => {
    it.each(["ltr", "rtl"])("each revert badge stands beyond the end edge of its cell (%s)", async (dir) => {
        await page.viewport(1000, 600);
        document.body.setAttribute("dir", dir);
        const { component, cells } = setup();
        for (const cell of cells) {
            const box = cell.getBoundingClientRect();
            const revert = cell.querySelector<HTMLElement>(".revert")!.getBoundingClientRect();
            // The offset grows with the cell's font size: at 16 pixels, 1.7 em puts the badge's
            // far edge 27.2 pixels beyond the cell.
            const em = parseFloat(getComputedStyle(cell).fontSize);
            if (dir === "ltr") {
                expect(revert.right).toBeCloseTo(box.right + 1.7 * em, 0);
            } else {
                expect(revert.left).toBeCloseTo(box.left - 1.7 * em, 0);
            }
            // A precision of 0 accepts differences below half a pixel, which leaves room for
            // fractional layout positions.
            expect(revert.bottom).toBeCloseTo(box.bottom + 1, 0);
        }
        unmount(component);
    });

    it("shows a revert badge only while the value differs from its default", () => {
        const { component, badges } = setup({ limit: 20, bury: true, order: 0 });
        // A hidden badge stays in the document, so its opacity is read instead of its presence.
        // Only the switch, true against false, differs here.
        expect(badges.map((badge) => getComputedStyle(badge).opacity)).toEqual(["0", "1", "0"]);
        unmount(component);
    });

    it("lays the choice row out on one line from its breakpoint up, the label above it below", async () => {
        await page.viewport(1000, 600);
        let { component } = setup();
        const sameLine = () => {
            const label = document.querySelector(".enum-label")!.getBoundingClientRect();
            const select = document.querySelector("[role=combobox]")!.getBoundingClientRect();
            // The tops may differ on one line when the heights do, so it is enough that the select
            // begins above the label's bottom and to the right of it.
            return select.top < label.bottom && select.left > label.right;
        };
        expect(sameLine()).toBe(true);
        // The queries take the first match in the document, so the wide layout has to be gone
        // before the narrow one is mounted.
        unmount(component);
        await page.viewport(700, 600);
        ({ component } = setup());
        const label = document.querySelector(".enum-label")!.getBoundingClientRect();
        expect(document.querySelector("[role=combobox]")!.getBoundingClientRect().top).toBeGreaterThanOrEqual(
            label.bottom,
        );
        unmount(component);
    });
});

describe("interaction", () => {
    it("a revert restores the default through the binding and closes the menu", async () => {
        await page.viewport(1000, 600);
        const { component, badges, latest } = setup();
        await userEvent.click(badges[0]);
        await expect.poll(entry).not.toBeNull();
        expect(entry()!.textContent).toContain("deck-config-revert-button-tooltip");
        await userEvent.click(entry()!);
        // The new value is expected as soon as the click is done, while the menu may take a moment
        // to close and is polled.
        expect(latest().limit).toBe(20);
        expect(document.querySelector<HTMLInputElement>(".limit-input")!.value).toBe("20");
        await expect.poll(entry).toBeNull();
        expect(getComputedStyle(badges[0]).opacity).toBe("0");
        unmount(component);
    });

    it("a click on the place of a hidden badge opens nothing", async () => {
        const { component, badges } = setup({ limit: 20, bury: false, order: 0 });
        // `force` sends the click even where the tool would find that the badge cannot take one.
        await userEvent.click(badges[0], { force: true });
        flushSync();
        expect(entry()).toBeNull();
        unmount(component);
    });

    it("a typed value shows the badge; the label of a switch row does not toggle it", async () => {
        const { component, badges, latest } = setup({ limit: 20, bury: false, order: 0 });
        await userEvent.fill(document.querySelector<HTMLInputElement>(".limit-input")!, "25");
        await expect.poll(() => getComputedStyle(badges[0]).opacity).toBe("1");
        await userEvent.click(document.querySelector(".switch-label")!);
        expect(latest().bury).toBe(false);
        // The switch itself still toggles, which shows that the row was working when the click on
        // its label changed nothing.
        await userEvent.click(document.querySelector("input[role=switch]")!);
        expect(latest().bury).toBe(true);
        await expect.poll(() => getComputedStyle(badges[1]).opacity).toBe("1");
        unmount(component);
    });

    it("a disabled choice is listed but cannot be chosen", async () => {
        const { component, latest } = setup();
        const combobox = document.querySelector<HTMLElement>("[role=combobox]")!;
        const options = () => [...document.querySelectorAll<HTMLButtonElement>("[role=option]")];
        await userEvent.click(combobox);
        expect(options().map((option) => option.disabled)).toEqual([false, false, true]);
        await userEvent.click(options()[2], { force: true });
        expect(latest().order).toBe(1);
        // The test accepts either outcome of the click on the disabled option: if it closed the
        // list, the list is opened again before the next choice.
        if (options().length === 0) {
            await userEvent.click(combobox);
        }
        await userEvent.click(options()[0]);
        expect(latest().order).toBe(0);
        unmount(component);
    });

    it.each([
        [true, true],
        [false, false],
    ])("on a touch device (%s) the entry's mark spins without hovering: %s", async (touchDevice, spins) => {
        // `undefined` selects the standard values, whose limit of 30 against 20 makes the first
        // badge clickable.
        const { component, badges } = setup(undefined, touchDevice);
        await userEvent.click(badges[0]);
        await expect.poll(entry).not.toBeNull();
        const mark = entry()!.querySelector(".badge")!;
        expect(entry()!.classList.contains("spin-always")).toBe(spins);
        document.body.dispatchEvent(new MouseEvent("mousemove"));
        expect(getComputedStyle(mark).animationName !== "none").toBe(spins);
        unmount(component);
    });
});
