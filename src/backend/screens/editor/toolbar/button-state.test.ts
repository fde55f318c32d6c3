/*
 * Checks the button-state registry through mounted probe components that show their key's state as
 * text. The updater map and the store belong to the module and are not cleared between tests, so
 * each test uses keys of its own.
 */
import { flushSync, mount, unmount } from "svelte";
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";

import { stateStore, updateAllState, updateStateByKey } from "./button-state";
import StateProbe from "./test-harness/StateProbe.svelte";

const mounted: ReturnType<typeof mount>[] = [];

afterEach(() => {
    // `splice(0)` empties the list while handing over its components, so none is unmounted twice.
    mounted.splice(0).forEach((component) => unmount(component));
    document.body.replaceChildren();
});

/** A button under `key` that shows the state its updater gives. */
function stateButton(key: string, update: (event: Event) => boolean | Promise<boolean>) {
    const target = document.body.appendChild(document.createElement("div"));
    mounted.push(mount(StateProbe, { target, props: { key, update } }));
    flushSync();
    return () => {
        flushSync();
        return target.textContent;
    };
}

const event = new Event("click");
/**
 * A timer task runs after the queued promise callbacks, so answers given before it have been
 * applied.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe("the button-state registry", () => {
    it("shows a key it has not read yet as inactive", () => {
        expect(stateButton("unread", () => true)()).toBe("off");
    });

    it("refreshes a button made after a refresh of all keys at the next one", () => {
        // Replaces the store's map before the button exists, so the button must enter its key in
        // the current map, not the initial one.
        updateAllState(event);
        const shown = stateButton("late", () => true);
        expect(shown()).toBe("off");
        updateAllState(event);
        expect(shown()).toBe("on");
    });

    it("refreshes one key, also for a second button under it, whose updater takes the slot over", () => {
        let bold = false;
        const first = stateButton("bold", () => false);
        // This updater replaces the first one, which would answer false; both showing "on" proves
        // that the key has a single updater.
        const second = stateButton("bold", () => bold);
        bold = true;
        updateStateByKey("bold", event);
        expect([first(), second()]).toEqual(["on", "on"]);
    });

    it("shows a promised state once it settles, unless a later read has come in meanwhile", async () => {
        const answers: ((state: boolean) => void)[] = [];
        const shown = stateButton("slow", () => new Promise<boolean>((resolve) => answers.push(resolve)));
        updateStateByKey("slow", event);
        updateStateByKey("slow", event);
        // The second request is the key's latest entry, so its answer applies. The first promise
        // no longer matches the entry, and its false is dropped.
        answers[1](true);
        await settled();
        expect(shown()).toBe("on");
        answers[0](false);
        await settled();
        expect(shown()).toBe("on");
    });

    it("keeps a pending read of a key when another button enters the key", async () => {
        let answer: (state: boolean) => void = () => {};
        const first = stateButton("pending", () => new Promise<boolean>((resolve) => (answer = resolve)));
        updateStateByKey("pending", event);
        // Mounting does not run the updater, so `answer` still resolves the first button's
        // promise, which both buttons follow.
        const second = stateButton("pending", () => new Promise<boolean>((resolve) => (answer = resolve)));
        answer(true);
        await settled();
        expect([first(), second()]).toEqual(["on", "on"]);
        expect(get(stateStore).has("pending")).toBe(true);
    });
});
