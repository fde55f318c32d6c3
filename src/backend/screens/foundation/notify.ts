/** Shows one message to the user. */
export type Notifier = (message: string) => void;

/** Asks the user to accept or decline what the message describes; true when accepted. */
export type Confirmer = (message: string) => boolean;

/** A page-wide function that a test or a host page can put another in place of. */
function replaceable<F>(initial: F) {
    let current = initial;
    return {
        current: () => current,
        /** The function returned puts the earlier one back. */
        replace(replacement: F): () => void {
            const earlier = current;
            current = replacement;
            return () => {
                current = earlier;
            };
        },
    };
}

// The globals are read at the time of each message, so a page or test that replaces `alert` or
// `confirm` itself is heard too.
const notifier = replaceable<Notifier>((message) => alert(message));
const confirmer = replaceable<Confirmer>((message) => confirm(message));

/**
 * Tells the user something the page cannot show in place: a failed request, a refused action.
 * The page's own alert unless a test or a host page has put another notifier in its place.
 */
export function notify(message: string): void {
    notifier.current()(message);
}

/** Puts `replacement` in place of the current notifier; the function returned puts the earlier one back. */
export function replaceNotifier(replacement: Notifier): () => void {
    return notifier.replace(replacement);
}

/**
 * Asks the user before an action that cannot be undone. The page's own confirmation dialog unless
 * a test or a host page has put another confirmer in its place.
 */
export function confirmWithUser(message: string): boolean {
    return confirmer.current()(message);
}

/** Puts `replacement` in place of the current confirmer; the function returned puts the earlier one back. */
export function replaceConfirmer(replacement: Confirmer): () => void {
    return confirmer.replace(replacement);
}
