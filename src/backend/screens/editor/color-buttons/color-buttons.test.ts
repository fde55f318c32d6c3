/*
 * Mounts the colour button harness in the page and checks that each `input` event of the colour
 * picker sends one `lastTextColor:` command with the value at that moment, in order.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, expect, it, vi } from "vitest";

import ColorButtonHarness from "./test-harness/ColorButtonHarness.svelte";

afterEach(() => {
    document.body.replaceChildren();
    delete (window as { bridgeCommand?: unknown }).bridgeCommand;
});

it("tells the app each colour the user passes while picking", () => {
    const bridgeCommand = vi.fn();
    Object.assign(window, { bridgeCommand });
    const component = mount(ColorButtonHarness, { target: document.body });
    // Svelte runs a mounted component's effects later unless flushed, so this settles them before
    // the input is looked up.
    flushSync();
    const input = document.querySelector<HTMLInputElement>("input[type=color]")!;
    for (const color of ["#111111", "#222222", "#ff0000"]) {
        input.value = color;
        input.dispatchEvent(new Event("input", { bubbles: true }));
    }
    expect(bridgeCommand.mock.calls.map(([command]) => command)).toEqual([
        "lastTextColor:#111111",
        "lastTextColor:#222222",
        "lastTextColor:#ff0000",
    ]);
    unmount(component);
});
