/**
 * How long a box of the given content height takes to open or close, in milliseconds. The length
 * grows with the fourth root of the height, so tall boxes are not much slower than short ones.
 */
export function dynamicDuration(height: number): number {
    return 100 + Math.pow(height, 1 / 4) * 25;
}

export interface CollapsibleFlags {
    expanded: boolean;
    transitioning: boolean;
    measuring: boolean;
    /** Pixels. */
    height: number;
}

/** What a box shows for its tweened size (0 closed, 1 open, undefined before the first move). */
export function collapsibleFlags(
    size: number | undefined,
    collapsed: boolean,
    contentHeight: number,
): CollapsibleFlags {
    const expanded = size === 1;
    const transitioning = size !== undefined && size > 0 && !collapsed && !expanded;
    return {
        expanded,
        transitioning,
        measuring: !collapsed && !transitioning && !expanded,
        height: (size ?? 0) * contentHeight,
    };
}
