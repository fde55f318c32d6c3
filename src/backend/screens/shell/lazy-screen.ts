/**
 * A screen's component, fetched while its route's load fetches the screen's data. A route module
 * that imported the component itself would send the screen's requests only once all of the
 * screen's code had arrived and run.
 */
export interface LazyScreen<Screen> {
    /** Fetches the component once; a failed fetch is tried again at the next call. */
    load(): Promise<Screen>;
    /** The fetched component; the route's page reads it, which renders only after its load. */
    readonly component: Screen;
}

export function lazyScreen<Screen>(fetch: () => Promise<{ default: Screen }>): LazyScreen<Screen> {
    let loading: Promise<Screen> | undefined;
    let loaded: Screen | undefined;
    return {
        load() {
            loading ??= fetch().then(
                (module) => (loaded = module.default),
                (error: unknown) => {
                    loading = undefined;
                    throw error;
                },
            );
            return loading;
        },
        get component() {
            if (loaded === undefined) {
                throw new Error("a screen is shown before its route's load has fetched it");
            }
            return loaded;
        },
    };
}
