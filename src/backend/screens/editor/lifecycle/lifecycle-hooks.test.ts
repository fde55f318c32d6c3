/*
 * Exercises the hook lists with a Svelte component that is really mounted and unmounted, so that
 * the order of hooks, the list of instances and the clean-ups are seen at their real moments. The
 * create helper flushes effects, after which the instance is listed but its hooks have not
 * started; settling then lets them run. Tests mostly get a fresh set of lists from lifecycleHooks,
 * so hooks do not carry over between them.
 */
import { flushSync, mount, unmount } from "svelte";
import { afterEach, describe, expect, it, vi } from "vitest";

import { lifecycleHooks } from "./lifecycle-hooks";
import HookedInstance from "./test-harness/HookedInstance.svelte";

const mounted: ReturnType<typeof mount>[] = [];

afterEach(() => {
    for (const component of mounted.splice(0)) {
        unmount(component);
    }
    vi.unstubAllGlobals();
});

function create(setup: (api: object) => void, api: object = {}) {
    const component = mount(HookedInstance, { target: document.body, props: { api, setup } });
    flushSync();
    mounted.push(component);
    return {
        api,
        destroy() {
            // Taken off the list before unmounting, so that the hook after the test does not
            // unmount it again.
            mounted.splice(mounted.indexOf(component), 1);
            unmount(component);
        },
    };
}

/**
 * A timer task runs only once the microtask queue is empty, so chains of awaits that wait for no
 * timer are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("lifecycle hooks", () => {
    it("run mount hooks in later microtasks in their order, awaiting hooks given as promises", async () => {
        const [hooks, , setup] = lifecycleHooks<object>();
        const calls: string[] = [];
        // Both hooks pass through the same two awaits, and a resolved promise takes no more turns
        // there than a plain function, so the order of registration holds.
        hooks.onMount(Promise.resolve(() => void calls.push("promised")));
        hooks.onMount(() => void calls.push("plain"));
        create(setup);
        calls.push("mounted");
        await settle();
        expect(calls).toEqual(["mounted", "promised", "plain"]);
    });

    it("list the mounted instances newest first; a hook added later does not run for them", async () => {
        const [hooks, instances, setup] = lifecycleHooks<object>();
        const first = create(setup, { name: "first" });
        const second = create(setup, { name: "second" });
        // The list is live, not a copy: the same array shows the removal after destroy below.
        expect(instances).toEqual([second.api, first.api]);
        const late = vi.fn();
        // The hook list is walked during mounting, so both instances have already taken their
        // hooks, although none has run yet.
        hooks.onMount(late);
        await settle();
        expect(late).not.toHaveBeenCalled();
        first.destroy();
        expect(instances).toEqual([second.api]);
    });

    it("call a returned clean-up once at destroy, also when destroyed before the hook settled", async () => {
        const [hooks, , setup] = lifecycleHooks<object>();
        const cleanUp = vi.fn();
        let release!: () => void;
        // Each run of the hook replaces release, so it always settles the promise of the latest
        // mount.
        hooks.onMount(() => new Promise<() => void>((resolve) => (release = () => resolve(cleanUp))));
        // A hook without a clean-up gives undefined, which the clean-up pass has to step over.
        hooks.onMount(() => undefined);
        const instance = create(setup);
        await settle();
        instance.destroy();
        await settle();
        // Destroying waits for every mount hook's result, and the first is still pending.
        expect(cleanUp).not.toHaveBeenCalled();
        release();
        await settle();
        expect(cleanUp).toHaveBeenCalledTimes(1);

        const other = create(setup);
        await settle();
        // Here the hook settles before destroy, so its clean-up is only kept for later and the
        // count stays at 1.
        release();
        expect(cleanUp).toHaveBeenCalledTimes(1);
        other.destroy();
        await settle();
        expect(cleanUp).toHaveBeenCalledTimes(2);
    });

    it("take a hook out of its own list only", async () => {
        const [hooks, , setup] = lifecycleHooks<object>();
        const mountHook = vi.fn();
        const destroyHook = vi.fn();
        const removeMount = hooks.onMount(mountHook);
        const removeDestroy = hooks.onDestroy(destroyHook);
        removeDestroy();
        // Destroyed before the hook's first microtask, yet the mount hook still runs once, because
        // mounting had already scheduled it.
        create(setup).destroy();
        await settle();
        expect(mountHook).toHaveBeenCalledTimes(1);
        expect(destroyHook).not.toHaveBeenCalled();

        hooks.onDestroy(destroyHook);
        removeMount();
        const instance = create(setup);
        instance.destroy();
        await settle();
        expect(mountHook).toHaveBeenCalledTimes(1);
        expect(destroyHook).toHaveBeenCalledWith(instance.api);
    });

    it("report a failing mount hook and still run the other hooks' clean-ups", async () => {
        const reportError = vi.fn();
        // The module looks reportError up on globalThis when a hook fails, so a stub set after the
        // import is still the one called.
        vi.stubGlobal("reportError", reportError);
        const [hooks, , setup] = lifecycleHooks<object>();
        const before = vi.fn();
        const after = vi.fn();
        hooks.onMount(() => before);
        hooks.onMount(() => {
            throw new Error("faulty add-on");
        });
        hooks.onMount(async () => after);
        const instance = create(setup);
        await settle();
        expect(reportError).toHaveBeenCalledWith(new Error("faulty add-on"));
        instance.destroy();
        await settle();
        // The results are before, undefined and after: the failed hook leaves a gap that is
        // skipped, not a rejection that would stop the rest.
        expect(before).toHaveBeenCalledTimes(1);
        expect(after).toHaveBeenCalledTimes(1);
    });
});
