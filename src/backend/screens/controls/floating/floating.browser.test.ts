/*
 * Checks placement, popover display, reference following and focus keeping in a real browser,
 * since they depend on layout and native input. The placement tests use absolutely positioned
 * boxes of known size, so expected positions can be worked out by hand, and call the routine
 * directly. The popover tests mount a whole menu and look at the resulting page. The following
 * test counts calls of a mock instead of measuring. Placement is asynchronous, so tests await the
 * routine or poll for its effect.
 */
import type { Placement } from "@floating-ui/dom";
import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import IconButton from "../buttons/IconButton.svelte";
import { autoUpdate } from "./auto-update";
import DropdownItem from "./DropdownItem.svelte";
import { createPlacementRoutine } from "./placement";
import { createReferenceFollower } from "./reference-follower";
import FloatingMenu from "./test-harness/FloatingMenu.svelte";

afterEach(() => document.body.replaceChildren());

function box(style: string): HTMLDivElement {
    const element = document.body.appendChild(document.createElement("div"));
    element.setAttribute("style", style);
    return element;
}

describe("placement", () => {
    function setup() {
        // With a gap of 5, an overlay below this box starts at 200 + 20 + 5 = 225. To its left it
        // spans 160 - 5 - 120 = 35 to 155, which still leaves more than the shift padding of 30 to
        // the window's edge.
        const reference = box("position: absolute; left: 160px; top: 200px; width: 40px; height: 20px");
        const floating = box("position: absolute; top: 0; left: 0; width: 120px; height: 60px");
        const arrowElement = floating.appendChild(document.createElement("div"));
        arrowElement.setAttribute("style", "position: absolute; width: 10px; height: 10px");
        return { reference, floating, arrowElement };
    }

    it.each<[Placement, number]>([
        ["bottom", 45],
        ["left", 135],
        ["top", 225],
        ["right", 315],
    ])("on the %s side the arrow turns by %i degrees and points at the reference", async (side, degrees) => {
        const { reference, floating, arrowElement } = setup();
        const placeWith = createPlacementRoutine({
            preferredPlacement: side,
            offset: 5,
            shift: 30,
            inline: false,
            hideIfEscaped: false,
            hideIfReferenceHidden: false,
            arrowElement,
            onclose: () => {},
        });
        // The preferred side has room in each case, so the kit has no reason to flip to the
        // opposite one.
        expect(await placeWith(reference, floating)).toBe(side);
        expect(arrowElement.style.transform).toBe(`rotate(${degrees}deg)`);
        const referenceBox = reference.getBoundingClientRect();
        const floatingBox = floating.getBoundingClientRect();
        const left = parseFloat(arrowElement.style.left);
        const top = parseFloat(arrowElement.style.top);
        // Half of the arrow reaches out of the overlay's edge that faces the reference, and its
        // middle lines up with the reference's.
        if (side === "bottom" || side === "top") {
            // The arrow is a square of 10, so -5 puts half of it above the overlay; on the top
            // side it starts at 60 - 5 = 55.
            expect(top).toBe(side === "bottom" ? -5 : floatingBox.height - 5);
            // Adding 5 to the arrow's left edge gives its middle. The reference's middle is 160 +
            // 20 = 180.
            expect(floatingBox.left + left + 5).toBeCloseTo(referenceBox.left + referenceBox.width / 2, 0);
        } else {
            expect(left).toBe(side === "right" ? -5 : floatingBox.width - 5);
            expect(floatingBox.top + top + 5).toBeCloseTo(referenceBox.top + referenceBox.height / 2, 0);
        }
    });

    // The routine remembers the inputs of its last placement and skips the computation when they
    // are the same. Moving the reference to 300 gives 300 + 20 + 5 = 325; a wider overlay is
    // computed again and returns to 225, as its top does not depend on its width.
    it.each<[string, (elements: ReturnType<typeof setup>) => void, string]>([
        ["nothing changed", () => {}, "1px"],
        ["the reference moved", ({ reference }) => (reference.style.top = "300px"), "325px"],
        ["the overlay grew", ({ floating }) => (floating.style.width = "200px"), "225px"],
    ])("a second placement after %s leaves the overlay at %s", async (_, change, top) => {
        const elements = setup();
        const { reference, floating, arrowElement } = elements;
        const placeWith = createPlacementRoutine({
            preferredPlacement: "bottom",
            offset: 5,
            shift: 0,
            inline: false,
            hideIfEscaped: false,
            hideIfReferenceHidden: false,
            arrowElement,
            onclose: () => {},
        });
        await placeWith(reference, floating);
        expect(floating.style.top).toBe("225px");
        // A mark that a computed placement overwrites and a skipped one leaves.
        floating.style.top = "1px";
        // The mark itself does not count as a change: the inputs hold the overlay's size but not
        // its position.
        change(elements);
        expect(await placeWith(reference, floating)).toBe("bottom");
        expect(floating.style.top).toBe(top);
    });

    it("reports a hidden reference instead of moving the overlay", async () => {
        const { reference, floating, arrowElement } = setup();
        // The reference now ends at -480, wholly above the window, which the kit reports as
        // hidden.
        reference.style.top = "-500px";
        const onclose = vi.fn();
        const placeWith = createPlacementRoutine({
            preferredPlacement: "bottom",
            offset: 5,
            shift: 30,
            inline: false,
            hideIfEscaped: false,
            hideIfReferenceHidden: true,
            arrowElement,
            onclose,
        });
        await placeWith(reference, floating);
        expect(onclose).toHaveBeenCalledWith({ reason: "referenceHidden" });
        // The routine returns before writing a position, so the top from `setup` remains.
        expect(floating.style.top).toBe("0px");
    });
});

describe("WithFloating and Popover", () => {
    it("keeps the popover hidden until its first placement, then shows it on its side", async () => {
        const menu = mount(FloatingMenu, { target: document.body });
        flushSync();
        const popover = document.querySelector(".popover")!;
        expect(popover.classList.contains("hidden")).toBe(true);
        // The class alone would not prove that the style hiding the popover is in effect.
        expect(getComputedStyle(popover).visibility).toBe("hidden");
        // The first placement resolves in a later task or microtask, so the class is still there
        // right after mounting and has to be polled away.
        await expect.poll(() => popover.classList.contains("hidden")).toBe(false);
        expect(popover.classList.contains("bottom")).toBe(true);
        const floating = document.querySelector<HTMLElement>(".floating")!;
        const toggle = document.querySelector(".menu-toggle")!.getBoundingClientRect();
        // A precision of 0 allows a difference of less than half a pixel, as layout may give
        // fractions.
        expect(floating.getBoundingClientRect().top).toBeCloseTo(toggle.bottom + 5, 0);
        unmount(menu);
    });

    it("moves a portalled overlay to its target and removes it from there on destroy", async () => {
        const target = document.body.appendChild(document.createElement("section"));
        const host = document.body.appendChild(document.createElement("div"));
        const menu = mount(FloatingMenu, { target: host, props: { portalTarget: target } });
        flushSync();
        expect(target.lastElementChild?.classList.contains("floating")).toBe(true);
        expect(host.querySelector(".floating")).toBeNull();
        unmount(menu);
        // The overlay was moved out of its host, so its removal is checked at the target, which
        // must itself stay in the page.
        expect(target.children).toHaveLength(0);
        expect(document.body.contains(target)).toBe(true);
    });

    it("asks to close on a click outside, and not on the reference", async () => {
        const onclose = vi.fn();
        const outside = document.body.appendChild(document.createElement("p"));
        outside.textContent = "outside";
        const menu = mount(FloatingMenu, { target: document.body, props: { onclose } });
        flushSync();
        // The reference has to be clicked first: the mock is not cleared in between, so after the
        // outside click this check could no longer hold.
        await userEvent.click(document.querySelector(".menu-toggle")!);
        expect(onclose).not.toHaveBeenCalled();
        await userEvent.click(outside);
        expect(onclose).toHaveBeenCalledWith({
            reason: "outsideClick",
            originalEvent: expect.any(MouseEvent),
        });
        unmount(menu);
    });
});

describe("following a reference", () => {
    const closing = { inside: false, outside: true, keepOnKeyup: false, onclose: () => {} };

    it("places at once, and again only for a new routine", async () => {
        const reference = box("position: absolute; left: 10px; top: 10px; width: 40px; height: 20px");
        const floating = box("position: absolute; width: 60px; height: 30px");
        const place = vi.fn();
        const follower = createReferenceFollower(place, autoUpdate);
        const routine = () => {};
        follower.follow(reference, floating, closing, routine);
        // Nothing is awaited up to the stop, so the kit's observers get no frame in which to
        // report and add calls of their own.
        expect(place).toHaveBeenCalledTimes(1);
        expect(place).toHaveBeenCalledWith(reference, floating);

        // Routines are compared by identity: the same function places nothing, while the new arrow
        // function below leads to a second placement.
        follower.restart(routine);
        expect(place).toHaveBeenCalledTimes(1);
        follower.restart(() => {});
        expect(place).toHaveBeenCalledTimes(2);

        follower.stop();
        reference.style.width = "80px";
        // Two frames leave time for a resize observer that was still active to report the new
        // width.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        expect(place).toHaveBeenCalledTimes(2);
    });
});

describe("pressing buttons keeps the focus and selection of a text field", () => {
    function setupField() {
        const field = document.body.appendChild(document.createElement("input"));
        field.value = "some text";
        field.focus();
        // Selects "me t", a range in the middle, so that a caret moved to either end or a full
        // selection would show.
        field.setSelectionRange(2, 6);
        return field;
    }

    // The components are mounted by functions so that this happens inside the test, not while the
    // cases are collected.
    it.each([
        ["DropdownItem", () => mount(DropdownItem, { target: document.body, props: { onclick: clicked } })],
        ["IconButton", () => mount(IconButton, { target: document.body, props: { onclick: clicked } })],
    ])("%s", async (_, create) => {
        const field = setupField();
        clicked.mockClear();
        const component = create();
        flushSync();
        // A real press would by default move the focus to the button, which a synthetic click
        // event would not do.
        await userEvent.click(document.querySelector("button")!);
        expect(clicked).toHaveBeenCalledTimes(1);
        expect(document.activeElement).toBe(field);
        expect([field.selectionStart, field.selectionEnd]).toEqual([2, 6]);
        unmount(component);
    });
});

/**
 * The functions above read this only when the tests run, after the whole module has been
 * evaluated, so it may stand last.
 */
const clicked = vi.fn();
