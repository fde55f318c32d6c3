import { scaleLinear } from "d3";

import type { ColourRamp } from "./graph-kit/colour-ramps";

/**
 * A colour scale that maps `domain` linearly onto the part `section` of a ramp, so that a graph uses
 * only the stretch of the ramp it is given; the ramp itself keeps positions outside [0, 1] at its ends.
 */
export function rampSection(
    ramp: ColourRamp,
    domain: readonly [number, number],
    section: readonly [number, number] = [0, 1],
): (value: number) => string {
    const position = scaleLinear().domain(domain).range(section);
    return (value) => ramp(position(value));
}
