/** Sizes of a picture in CSS pixels. */
export interface Size {
    width: number;
    height: number;
}

/** What the overlay shows of a picture's size; the texts are those of its attributes. */
export interface ShownSize {
    width: string;
    height: string;
    /** The picture has a `width` or `height` of its own. */
    custom: boolean;
}

export function aspectRatio({ width, height }: Size): number {
    return width && height ? width / height : Number.NaN;
}

export function shownSize(width: string | null, height: string | null, natural: Size): ShownSize {
    const custom = width !== null || height !== null;
    const shownWidth = width ?? String(natural.width);
    let shownHeight: string;
    if (height !== null) {
        shownHeight = height;
    } else if (custom) {
        shownHeight = String(Math.trunc(Number(shownWidth) / aspectRatio(natural)));
    } else {
        shownHeight = String(natural.height);
    }
    return { width: shownWidth, height: shownHeight, custom };
}

export function sizeLabel(shown: ShownSize, natural: Size): string {
    const label = `${shown.width}×${shown.height}`;
    return shown.custom ? `${label} (Original: ${natural.width}×${natural.height})` : label;
}

/** Shown within the limits already, so that constraining it changes nothing. */
export function fitsWithin(shown: ShownSize, limits: Size): boolean {
    return Number(shown.width) <= limits.width && Number(shown.height) <= limits.height;
}

/** The shorter side never goes below 5 pixels. */
export function minimumSize(ratio: number): Size {
    return ratio > 1 ? { width: 5 * ratio, height: 5 } : { width: 5, height: 5 / ratio };
}

export interface DragFunctions {
    width(x: number): number;
    height(y: number): number;
}

/** The size a pointer at (x, y) asks for while it drags a corner, the opposite corner staying put. */
export function dragFunctions(rect: DOMRectReadOnly, north: boolean, west: boolean): DragFunctions {
    return {
        width: west ? (x) => rect.right - x : (x) => x - rect.left,
        height: north ? (y) => rect.bottom - y : (y) => y - rect.top,
    };
}

/**
 * The new width for a dragged size: the side the pointer stretched more sets it, the other side
 * follows the aspect ratio. None for a picture without a natural size (one that did not load).
 */
export function resizedWidth(drag: Size, natural: Size): number | undefined {
    if (!natural.width || !natural.height) {
        return undefined;
    }
    const minimum = minimumSize(aspectRatio(natural));
    if (drag.width / natural.width > drag.height / natural.height) {
        return Math.max(Math.trunc(drag.width), minimum.width);
    }
    const height = Math.max(Math.trunc(drag.height), minimum.height);
    return Math.trunc((natural.width * height) / natural.height);
}
