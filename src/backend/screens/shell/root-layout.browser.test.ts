/*
 * Mounts the layout harness into the document body and checks what reaches the screens: the modal
 * registry, the touch flag and the stylesheet. Each test calls readContexts, which leaves behind
 * the cleanup that unmounts the harness afterwards.
 */
import { mount, unmount } from "svelte";
import { afterEach, expect, it } from "vitest";

import type { ModalRegistry } from "./contexts";
import LayoutHarness from "./test-harness/LayoutHarness.svelte";

let cleanup: (() => void) | undefined;

afterEach(() => {
    cleanup?.();
    // The property sits on the html element, which outlives the mounted layout, so it would turn
    // the flag on for later tests.
    Reflect.deleteProperty(document.documentElement, "ontouchstart");
});

function readContexts() {
    const reads: [ModalRegistry, boolean][] = [];
    const layout = mount(LayoutHarness, {
        target: document.body,
        props: { onread: (modals, touchDevice) => reads.push([modals, touchDevice]) },
    });
    cleanup = () => unmount(layout);
    return reads;
}

it("gives every screen below it one empty modal registry and the touch flag", () => {
    const reads = readContexts();
    expect(reads).toHaveLength(2);
    const [[modals, touchDevice], [sameModals]] = reads;
    expect(modals).toBeInstanceOf(Map);
    expect(modals.size).toBe(0);
    // Identity matters here: with a Map for each reader, a modal registered by one component could
    // not be found by another.
    expect(sameModals).toBe(modals);
    expect(touchDevice).toBe(false);
});

it("reports a touch device when the web view offers touch events", () => {
    // The null value shows that the property's presence is enough. Without configurable, the
    // deletion after the test would fail.
    Object.defineProperty(document.documentElement, "ontouchstart", { value: null, configurable: true });
    expect(readContexts()[0][1]).toBe(true);
});

it("brings the widget kit's stylesheet", () => {
    readContexts();
    const probe = document.createElement("button");
    probe.className = "btn btn-primary";
    document.body.append(probe);
    // Bootstrap's button rules set this custom property; without the stylesheet it reads as an
    // empty string.
    expect(getComputedStyle(probe).getPropertyValue("--bs-btn-bg").trim()).not.toBe("");
    probe.remove();
});
