import { onDestroy, onMount } from "svelte";

type Cleanup = () => void;
type Awaitable<T> = T | Promise<T>;

export type MountHook<T> = (api: T) => Cleanup | void | Promise<Cleanup | void>;
export type DestroyHook<T> = (api: T) => void | Promise<void>;

export interface LifecycleHooks<T> {
    onMount(hook: Awaitable<MountHook<T>>): () => void;
    onDestroy(hook: Awaitable<DestroyHook<T>>): () => void;
}

function addTo<H>(list: H[], hook: H): () => void {
    list.push(hook);
    return () => {
        const index = list.indexOf(hook);
        if (index >= 0) {
            list.splice(index, 1);
        }
    };
}

/** The page reports it as it reports an uncaught error, without stopping the other hooks. */
function reportFailure(error: unknown): void {
    globalThis.reportError(error);
}

/**
 * Hook lists for one kind of editor component, the mounted instances of that kind (newest first)
 * and the setup function its component calls with the api it offers add-ons, while being created.
 */
export function lifecycleHooks<T>(): [LifecycleHooks<T>, T[], (api: T) => void] {
    const mountHooks: Awaitable<MountHook<T>>[] = [];
    const destroyHooks: Awaitable<DestroyHook<T>>[] = [];
    const instances: T[] = [];

    /** Starts each mount hook in a later microtask; the results are the clean-ups, in order. */
    function mountInstance(api: T): Promise<unknown>[] {
        instances.unshift(api);
        return mountHooks.map(async (hook) => {
            await Promise.resolve();
            try {
                return await (
                    await hook
                )(api);
            } catch (error) {
                // Reported on its own, so that the clean-ups of the other hooks still run and one
                // faulty add-on leaks no listeners of the others.
                reportFailure(error);
                return undefined;
            }
        });
    }

    async function cleanUp(pending: Promise<unknown>[]): Promise<void> {
        for (const result of await Promise.all(pending)) {
            if (typeof result === "function") {
                result();
            }
        }
    }

    function destroyInstance(api: T): void {
        const index = instances.indexOf(api);
        if (index >= 0) {
            instances.splice(index, 1);
        }
        for (const hook of destroyHooks) {
            void (async () => {
                await Promise.resolve();
                await (
                    await hook
                )(api);
            })();
        }
    }

    function setupLifecycleHooks(api: T): void {
        let pending: Promise<unknown>[] | undefined;
        onMount(() => {
            pending = mountInstance(api);
        });
        onDestroy(() => {
            if (pending) {
                void cleanUp(pending);
                destroyInstance(api);
            }
        });
    }

    return [
        {
            onMount: (hook) => addTo(mountHooks, hook),
            onDestroy: (hook) => addTo(destroyHooks, hook),
        },
        instances,
        setupLifecycleHooks,
    ];
}
