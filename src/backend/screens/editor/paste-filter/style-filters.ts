type StylePredicate = (property: string, value: string) => boolean;
type StyledElement = HTMLElement | SVGElement;

export const keep: StylePredicate = () => true;
export const discard: StylePredicate = () => false;

/** Keeps the properties the predicates allow; the rest are removed once all have been read. */
export function filterStyling(
    defaultPredicate: StylePredicate,
    exceptions: Record<string, StylePredicate>,
): (element: StyledElement) => void {
    return (element) => {
        const style = element.style;
        const removed: string[] = [];
        for (const property of Array.from(style)) {
            const predicate = exceptions[property] ?? defaultPredicate;
            if (!predicate(property, style.getPropertyValue(property))) {
                removed.push(property);
            }
        }
        for (const property of removed) {
            style.removeProperty(property);
        }
    };
}

export const nightModeExceptions: Record<string, StylePredicate> = {
    "font-weight": keep,
    "font-style": keep,
    "text-decoration-line": keep,
};

// Pasted colours are made for a light page; a night page keeps none of them.
export const filterStylingNightMode = filterStyling(discard, nightModeExceptions);

export const filterStylingLightMode = filterStyling(discard, {
    color: keep,
    "background-color": (_property, value) => value !== "transparent",
    ...nightModeExceptions,
});

// The editor's own content keeps its styling, but not the sizes and fonts of where it came from.
export const filterStylingInternal = filterStyling(keep, {
    "font-size": discard,
    "font-family": discard,
    width: discard,
    height: discard,
    "max-width": discard,
    "max-height": discard,
});
