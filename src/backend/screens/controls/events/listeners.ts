/** Adds the listener and hands back the function that takes it away again. */
export function on<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    handler: (this: Document, event: DocumentEventMap[K]) => void,
    options?: AddEventListenerOptions,
): () => void;
/**
 * The three typed signatures take the event type from the target's own event map, so a handler on
 * a document, window or element sees the exact event class.
 */
export function on<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    handler: (this: Window, event: WindowEventMap[K]) => void,
    options?: AddEventListenerOptions,
): () => void;
export function on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (this: HTMLElement, event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
): () => void;
/**
 * The general signature accepts other targets and custom event names, at the price of a handler
 * that sees a plain Event.
 */
export function on(
    target: EventTarget,
    type: string,
    handler: EventListener,
    options?: AddEventListenerOptions,
): () => void;
export function on(
    target: EventTarget,
    type: string,
    handler: EventListener,
    options?: AddEventListenerOptions,
): () => void {
    target.addEventListener(type, handler, options);
    // The browser matches a listener by type, function and capture flag, so removal must get the
    // same options.
    return () => target.removeEventListener(type, handler, options);
}

export function preventDefault(event: Event): void {
    event.preventDefault();
}
