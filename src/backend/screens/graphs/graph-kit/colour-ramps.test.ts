/*
 * Measures each ramp against the box colours of both themes and checks the direction of the button
 * ramp. Colours are reduced to relative luminance, and two luminances to a contrast ratio that
 * must stay above a minimum for each theme.
 */
import { rgb } from "d3";
import { describe, expect, it } from "vitest";

import { activityRamp, buttonRamp, dueRamp, filteredRamp, learnRamp, relearnRamp } from "./colour-ramps";

function luminance(colour: string): number {
    const { r, g, b } = rgb(colour);
    // Undoes the sRGB encoding of a channel, because luminance is a weighted sum of linear light.
    const linear = (channel: number) => {
        const value = channel / 255;
        return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: string, b: string): number {
    // Sorting puts the lighter colour first, so argument order doesn't matter and the ratio runs
    // from 1 for equal colours to 21 for black on white.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
}

// The elevated box colours of the two themes, which the graphs are drawn on.
const lightBox = "#ffffff";
const nightBox = "#363636";

describe("colour ramps", () => {
    it.each(Object.entries({ activityRamp, dueRamp, relearnRamp, learnRamp, filteredRamp, buttonRamp }))(
        "%s stands out on both themes at every position",
        (_name, ramp) => {
            for (let position = 0; position <= 1; position += 0.05) {
                const colour = ramp(position);
                expect(contrast(colour, lightBox), `${colour} at ${position}`).toBeGreaterThan(2);
                expect(contrast(colour, nightBox), `${colour} at ${position}`).toBeGreaterThan(1.5);
            }
        },
    );

    it("keeps the scheme's order: the ends of a ramp differ", () => {
        expect(buttonRamp(0)).not.toBe(buttonRamp(1));
        // Position 0 must be the red end and 1 the green one; graphs choose their colour domains
        // by this direction.
        expect(rgb(buttonRamp(0)).r).toBeGreaterThan(rgb(buttonRamp(0)).g);
        expect(rgb(buttonRamp(1)).g).toBeGreaterThan(rgb(buttonRamp(1)).r);
    });
});
