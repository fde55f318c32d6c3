/** The rows of a virtual table to render at a scroll position, and the spacers around them. */
export interface VirtualWindow {
    /** The first rendered index. */
    first: number;
    /** One past the last rendered index; equal to `first` when none is rendered. */
    end: number;
    /** Heights in px of the spacer rows above and below the rendered ones. */
    topSpacer: number;
    bottomSpacer: number;
}

/**
 * The scroll box's height: the whole rows that fit between its top and the viewport's bottom, less
 * the room kept free below it. Whole rows, so that exactly the rows that fit are rendered.
 */
export function virtualContainerHeight(
    viewportHeight: number,
    top: number,
    bottomOffset: number,
    itemHeight: number,
): number {
    return Math.max(0, Math.floor((viewportHeight - top - bottomOffset) / itemHeight) * itemHeight);
}

export function virtualWindow(
    scrollTop: number,
    containerHeight: number,
    itemHeight: number,
    itemsCount: number,
): VirtualWindow {
    const visibleCount = Math.ceil(containerHeight / itemHeight);
    const first = Math.floor(scrollTop / itemHeight);
    const end = Math.max(first, Math.min(first + visibleCount, itemsCount));
    return {
        first,
        end,
        topSpacer: first * itemHeight,
        bottomSpacer: Math.max(0, itemsCount - end) * itemHeight,
    };
}

/** The room the result page keeps below its details table: three block gutters of 0.5 rem and 0.75 rem. */
export function resultBottomOffset(rootFontSizePx: number): number {
    return (3 * 0.5 + 0.75) * rootFontSizePx;
}

/** The root element's font size in whole px, as the result page measures it. */
export function rootFontSize(root: Element = document.documentElement): number {
    return Math.trunc(parseFloat(getComputedStyle(root).fontSize));
}
