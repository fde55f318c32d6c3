/** Bundles clean-up functions into one that runs them in the given order. */
export function singleCallback(...callbacks: (() => void)[]): () => void {
    return () => {
        for (const callback of callbacks) {
            callback();
        }
    };
}
