/*
 * Checks the event stores and helpers behind the overlays with synthetic events instead of real
 * input. Events go to elements in the page and bubble to the document, where the click and keyup
 * stores listen and pass them on to the stores that derive close requests. Tests collect what
 * arrives through `subscribeToUpdates`, which leaves out the value a store already holds. Emptying
 * the body does not remove listeners on the document, so the tests also end their subscriptions
 * and Escape handlers themselves.
 */
import { get, writable } from "svelte/store";
import { afterEach, describe, expect, it, vi } from "vitest";

import { autoUpdate } from "./auto-update";
import { isClosingClick, isClosingKeyup, type CloseRequest } from "./close-requests";
import { documentClick, documentKeyup } from "./document-events";
import { registerEscapeHandler } from "./escape-handler";
import { subscribeToUpdates } from "./subscribe-to-updates";

afterEach(() => document.body.replaceChildren());

/**
 * Sends just the two events `documentClick` listens for. The press has to come first: without its
 * coordinates the distance is NaN, which is never below the tolerance, and the click is dropped.
 */
function pressAndRelease(
    target: EventTarget,
    press: [number, number],
    release: [number, number],
    button = 0,
) {
    const at = ([clientX, clientY]: [number, number]) => ({
        bubbles: true,
        composed: true,
        clientX,
        clientY,
        button,
    });
    target.dispatchEvent(new MouseEvent("mousedown", at(press)));
    target.dispatchEvent(new MouseEvent("click", at(release)));
}

describe("documentClick", () => {
    // Each axis is compared on its own and must stay below 5: a move of 4 counts, a move of 5 does
    // not. The release at (96, 96) is about 5.7 away in a straight line and still counts, as each
    // axis moved only 4.
    it.each<[[number, number], boolean]>([
        [[104, 100], true],
        [[100, 104], true],
        [[96, 96], true],
        [[105, 100], false],
        [[100, 95], false],
        [[95, 100], false],
    ])("a press at (100, 100) released at %j counts: %s", (release, counts) => {
        const clicks: MouseEvent[] = [];
        const stop = subscribeToUpdates(documentClick, (click) => clicks.push(click));
        pressAndRelease(document.body, [100, 100], release);
        stop();
        expect(clicks).toHaveLength(counts ? 1 : 0);
    });

    it("listens only while subscribed", () => {
        const add = vi.spyOn(document, "addEventListener");
        const remove = vi.spyOn(document, "removeEventListener");
        const stop = documentClick.subscribe(() => {});
        // The spies still call the real methods, so the store works as usual; the exact lists show
        // that nothing else is added or left behind.
        expect(add.mock.calls.map(([type]) => type)).toEqual(["mousedown", "click"]);
        stop();
        expect(remove.mock.calls.map(([type]) => type)).toEqual(["mousedown", "click"]);
        add.mockRestore();
        remove.mockRestore();
    });
});

describe("isClosingClick", () => {
    function setup() {
        const reference = document.body.appendChild(document.createElement("button"));
        const floating = document.body.appendChild(document.createElement("div"));
        const inner = floating.appendChild(document.createElement("span"));
        const elsewhere = document.body.appendChild(document.createElement("p"));
        return { reference, floating, inner, elsewhere };
    }

    // The columns are name, clicked element, button, `inside`, `outside` and expected reason. The
    // secondary button is decided first, so it closes even on the reference and with both flags
    // off; the primary button on the reference never closes, even with both flags on.
    it.each<
        [
            string,
            "reference" | "inner" | "elsewhere",
            number,
            boolean,
            boolean,
            CloseRequest["reason"] | undefined,
        ]
    >([
        ["secondary button on the reference", "reference", 2, false, true, "secondaryButton"],
        ["secondary button inside", "inner", 2, false, false, "secondaryButton"],
        ["primary button on the reference", "reference", 0, true, true, undefined],
        ["inside, asked for", "inner", 0, true, true, "insideClick"],
        ["inside, not asked for", "inner", 0, false, true, undefined],
        ["outside", "elsewhere", 0, false, true, "outsideClick"],
        ["outside, not enabled", "elsewhere", 0, true, false, undefined],
    ])("%s", (_, where, button, inside, outside, reason) => {
        const elements = setup();
        const requests: (CloseRequest | undefined)[] = [];
        // The click store starts with a placeholder event whose path is empty. With `outside` set,
        // that alone already yields an outsideClick request on subscribing, which is why the first
        // value must be skipped below.
        const closing = isClosingClick(documentClick, {
            reference: elements.reference,
            floating: elements.floating,
            inside,
            outside,
        });
        const stop = subscribeToUpdates(closing, (request) => requests.push(request));
        pressAndRelease(elements[where], [10, 10], [10, 10], button);
        stop();
        if (reason) {
            // The helper keeps its events to itself, so only the class can be compared here.
            expect(requests).toEqual([{ reason, originalEvent: expect.any(MouseEvent) }]);
        } else {
            expect(requests).toEqual([]);
        }
    });
});

describe("isClosingKeyup", () => {
    it.each([
        ["Tab", false],
        ["Shift", true],
        ["ArrowDown", true],
        ["a", true],
    ])("releasing %s asks to close: %s", (key, closes) => {
        const requests: (CloseRequest | undefined)[] = [];
        // The placeholder keyup is not a Tab either, so the derived store holds a request from the
        // start, and skipping it keeps the Tab case empty.
        const stop = subscribeToUpdates(isClosingKeyup(documentKeyup), (request) => requests.push(request));
        const keyup = new KeyboardEvent("keyup", { key, bubbles: true });
        document.body.dispatchEvent(keyup);
        stop();
        expect(requests).toEqual(closes ? [{ reason: "keyup", originalEvent: keyup }] : []);
    });
});

describe("registerEscapeHandler", () => {
    function escape(target: EventTarget) {
        target.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    }

    it("the armed handler registered first takes Escape, and nothing else sees it", () => {
        const field = document.body.appendChild(document.createElement("input"));
        const seenByField = vi.fn();
        field.addEventListener("keydown", seenByField);
        const first = vi.fn();
        const second = vi.fn();
        const older = registerEscapeHandler(first);
        const newer = registerEscapeHandler(second);
        older.set(true);
        newer.set(true);
        // Both are armed, but the older listener runs first in the capture phase and stops the
        // event before the newer one and the field get it.
        escape(field);
        expect([first.mock.calls.length, second.mock.calls.length, seenByField.mock.calls.length]).toEqual([
            1, 0, 0,
        ]);
        // A disarmed handler stays registered but lets the key pass, so the newer one now takes it
        // and the field still sees nothing.
        older.set(false);
        escape(field);
        expect([first.mock.calls.length, second.mock.calls.length, seenByField.mock.calls.length]).toEqual([
            1, 1, 0,
        ]);
        newer.remove();
        // With one handler removed and the other disarmed, the key reaches the field for the first
        // time.
        escape(field);
        expect(seenByField).toHaveBeenCalledTimes(1);
        older.remove();
    });

    it("lets other keys through while armed", () => {
        const callback = vi.fn();
        const handler = registerEscapeHandler(callback);
        handler.set(true);
        const seen = vi.fn();
        document.body.addEventListener("keydown", seen);
        document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
        expect([callback.mock.calls.length, seen.mock.calls.length]).toEqual([0, 1]);
        handler.remove();
    });
});

describe("subscribeToUpdates", () => {
    it("skips exactly the value current at subscription", () => {
        const store = writable(1);
        const values: number[] = [];
        const stop = subscribeToUpdates(store, (value) => values.push(value));
        // The 1 is skipped, 2 and 3 are recorded, and 4 comes after the stop; the store itself
        // still takes it.
        store.set(2);
        store.set(3);
        stop();
        store.set(4);
        expect(values).toEqual([2, 3]);
        expect(get(store)).toBe(4);
    });
});

describe("autoUpdate", () => {
    it("registers again on update and stops the previous following", () => {
        const element = document.createElement("div");
        const stops = [vi.fn(), vi.fn()];
        const first = vi.fn(() => stops[0]);
        const second = vi.fn(() => stops[1]);
        const action = autoUpdate(element, first);
        expect(first).toHaveBeenCalledWith(element, expect.any(Function));
        action.update(second);
        // One call each: the first following has ended and the second has begun. The second one's
        // own stop is left for `destroy`.
        expect([stops[0].mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
        action.destroy();
        expect(stops[1]).toHaveBeenCalledTimes(1);
    });
});
