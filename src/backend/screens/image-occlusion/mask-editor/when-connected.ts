/**
 * Calls `start` once `element` is in the document, at once when it already is; the function returned
 * stops waiting.
 */
export function whenConnected(element: Element, start: () => void): () => void {
    if (element.isConnected) {
        start();
        return () => {};
    }
    const observer = new MutationObserver(() => {
        if (element.isConnected) {
            observer.disconnect();
            start();
        }
    });
    observer.observe(document, { childList: true, subtree: true });
    return () => observer.disconnect();
}
