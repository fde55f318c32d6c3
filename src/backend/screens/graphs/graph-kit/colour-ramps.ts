import {
    interpolateBlues,
    interpolateGreens,
    interpolateOranges,
    interpolatePurples,
    interpolateRdYlGn,
    interpolateReds,
    lab,
} from "d3";

export type ColourRamp = (position: number) => string;

// Lightness bounds in CIELAB: the darkest colour of a ramp still stands out on the night canvas, the
// lightest on a white box.
const darkest = 40;
const lightest = 72;

/**
 * The scheme with its lightness kept between the two bounds, so that no position of a ramp fades into
 * the background of either theme; hue and chroma stay the scheme's.
 */
function readableOnBothThemes(scheme: (position: number) => string): ColourRamp {
    return (position) => {
        const colour = lab(scheme(position));
        colour.l = Math.min(lightest, Math.max(darkest, colour.l));
        return colour.formatHex();
    };
}

export const activityRamp = readableOnBothThemes(interpolateBlues);
export const dueRamp = readableOnBothThemes(interpolateGreens);
export const relearnRamp = readableOnBothThemes(interpolateReds);
export const learnRamp = readableOnBothThemes(interpolateOranges);
export const filteredRamp = readableOnBothThemes(interpolatePurples);
export const buttonRamp = readableOnBothThemes(interpolateRdYlGn);
