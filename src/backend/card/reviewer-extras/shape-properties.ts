/*
 * Reads the mask colours and borders from CSS custom properties on the occlusion canvas. Each
 * value that is not set falls back to its own default, and the whole default set is returned when
 * the canvas is absent or reading the style throws.
 */
import { SHAPE_FILL_COLOR, SHAPE_STROKE_COLOR } from "../../screens/foundation/occlusion-shapes";

export interface ShapeBorder {
    /** Pixels of the canvas; 0 draws no border. */
    width: number;
    color: string;
}

/** The mask colours and borders, as the card's CSS sets them on the canvas element. */
export interface ShapeProperties {
    activeShapeColor: string;
    inActiveShapeColor: string;
    highlightShapeColor: string;
    activeBorder: ShapeBorder;
    inActiveBorder: ShapeBorder;
    highlightShapeBorder: ShapeBorder;
}

/**
 * Must stay a six-digit hex colour: the highlight fill appends "00" to it as the alpha, giving a
 * fully transparent "#ff8e8e00".
 */
const ACTIVE_SHAPE_COLOR = "#ff8e8e";

/**
 * Builds new objects on every call, so a draw callback that changes them does not alter later
 * defaults.
 */
function defaultProperties(): ShapeProperties {
    return {
        activeShapeColor: ACTIVE_SHAPE_COLOR,
        inActiveShapeColor: SHAPE_FILL_COLOR,
        highlightShapeColor: `${ACTIVE_SHAPE_COLOR}00`,
        activeBorder: { width: 1, color: SHAPE_STROKE_COLOR },
        inActiveBorder: { width: 1, color: SHAPE_STROKE_COLOR },
        highlightShapeBorder: { width: 1, color: ACTIVE_SHAPE_COLOR },
    };
}

/** "3 red": a width, then a colour that may itself hold spaces ("2 rgb(0, 0, 0)"). */
function readBorder(text: string, fallback: ShapeBorder): ShapeBorder {
    // "6 rgb(0, 0, 255)" splits into "6", "rgb(0,", "0," and "255)"; the last three are joined
    // again into the colour. An empty text leaves no pieces, which gives width 1 and the fallback
    // colour.
    const [width, ...color] = text.split(" ").filter((piece) => piece !== "");
    // `parseFloat` ignores a trailing unit, so "3px" counts as 3.
    const pixels = parseFloat(width);
    return {
        width: Number.isNaN(pixels) ? 1 : pixels,
        color: color.length > 0 ? color.join(" ") : fallback.color,
    };
}

export function getShapeProperties(): ShapeProperties {
    const defaults = defaultProperties();
    const canvas = document.getElementById("image-occlusion-canvas");
    if (!canvas) {
        return defaults;
    }
    try {
        const style = getComputedStyle(canvas);
        const read = (name: string) => style.getPropertyValue(name).trim();
        // An unset custom property reads as an empty string, hence `||` and not `??`.
        const colour = (name: string, fallback: string) => read(name) || fallback;
        return {
            activeShapeColor: colour("--active-shape-color", defaults.activeShapeColor),
            inActiveShapeColor: colour("--inactive-shape-color", defaults.inActiveShapeColor),
            highlightShapeColor: colour("--highlight-shape-color", defaults.highlightShapeColor),
            activeBorder: readBorder(read("--active-shape-border"), defaults.activeBorder),
            inActiveBorder: readBorder(read("--inactive-shape-border"), defaults.inActiveBorder),
            highlightShapeBorder: readBorder(read("--highlight-shape-border"), defaults.highlightShapeBorder),
        };
    } catch {
        return defaults;
    }
}
