/**
 * The empty api record a variant hands its note editor, which copies the members into its own.
 * Once the editor exists, `loaded` resolves with the record; later calls of the resolver change
 * nothing.
 */
export function variantApi(
    uiResolve: () => ((api: object) => void) | undefined,
    editor: () => object | undefined,
): object {
    const api = {};
    $effect(() => {
        const resolve = uiResolve();
        if (editor() && resolve) {
            resolve(api);
        }
    });
    return api;
}
