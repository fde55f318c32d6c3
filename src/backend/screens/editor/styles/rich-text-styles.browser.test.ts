/*
 * Mounts the styles component and takes it down again before its styles can load, then checks that
 * nothing fails afterwards. Window listeners collect unhandled rejections and errors during the
 * test, because a failure in a leftover promise would not reach the test's own call stack.
 */
import { createRawSnippet, flushSync, mount, unmount } from "svelte";
import { afterEach, beforeEach, expect, it, vi } from "vitest";

import RichTextStyles from "./RichTextStyles.svelte";

let failures: unknown[] = [];
const recordRejection = (event: PromiseRejectionEvent) => failures.push(event.reason);
const recordError = (event: ErrorEvent) => failures.push(event.error);

beforeEach(() => {
    failures = [];
    window.addEventListener("unhandledrejection", recordRejection);
    window.addEventListener("error", recordError);
});

afterEach(() => {
    window.removeEventListener("unhandledrejection", recordRejection);
    window.removeEventListener("error", recordError);
});

/** A shadow host that takes the styles in, as a rich-text input does. */
const shadowHost = createRawSnippet<[{ attachToShadow: (host: HTMLElement) => () => void }]>((slot) => ({
    render: () => "<div></div>",
    setup: (host) => {
        host.attachShadow({ mode: "open" });
        return slot().attachToShadow(host as HTMLElement);
    },
}));

/**
 * Resolves in a task after the next frame's callback, which gives late load events and rejection
 * reports time to arrive.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

it("leaves nothing failing behind when it goes before its styles have loaded", async () => {
    const callback = vi.fn();
    const target = document.body.appendChild(document.createElement("div"));
    const styles = mount(RichTextStyles, {
        target,
        props: {
            callback,
            color: "black",
            fontFamily: "Arial",
            fontSize: 20,
            direction: "ltr",
            children: shadowHost,
        },
    });
    // Runs the pending effects now, so that the shadow root is attached and the styles are
    // requested before the unmount cuts them off.
    flushSync();
    void unmount(styles);
    target.remove();
    await nextFrame();
    await nextFrame();
    expect(failures).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
});
