type FloatingKit = typeof import("@floating-ui/dom");

let loading: Promise<FloatingKit> | undefined;

/**
 * The positioning kit, fetched when the first overlay of a page is shown: most screens start with
 * overlays that nobody has opened yet. A failed fetch is tried again at the next call.
 */
export function loadFloatingKit(): Promise<FloatingKit> {
    loading ??= import("@floating-ui/dom").catch((error: unknown) => {
        loading = undefined;
        throw error;
    });
    return loading;
}
