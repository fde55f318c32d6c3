/** Shows one message to the user. */
export type Notifier = (message: string) => void;

// The global is read at the time of each message, so a page or test that replaces `alert` itself
// is heard too.
const alertNotifier: Notifier = (message) => alert(message);

let current: Notifier = alertNotifier;

/**
 * Tells the user something the page cannot show in place: a failed request, a refused action.
 * The page's own alert unless a test or a host page has put another notifier in its place.
 */
export function notify(message: string): void {
    current(message);
}

/** Puts `notifier` in place of the current one; the function returned puts the earlier one back. */
export function replaceNotifier(notifier: Notifier): () => void {
    const earlier = current;
    current = notifier;
    return () => {
        current = earlier;
    };
}
