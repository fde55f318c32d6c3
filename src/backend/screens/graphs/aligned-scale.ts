import { scaleLinear, type ScaleLinear } from "d3";

/**
 * A linear scale over [lo, hi] widened to round values, with its ticks for `count`, both moved so that
 * the first tick falls on lo where the widening left lo a whole number of steps (or a whole part of
 * one) from the scale's start.
 */
export function alignedScaleAndTicks(
    lo: number,
    hi: number,
    count: number,
): [ScaleLinear<number, number>, number[]] {
    const base = scaleLinear().domain([lo, hi]).nice();
    const ticks = base.ticks(count);
    const [start, end] = base.domain();
    const offset = lo - start;
    const step = ticks[1] - ticks[0];
    // Remainders of floating-point steps are never exactly 0; such a scale stays as it is.
    if (offset === 0 || (offset % step !== 0 && step % offset !== 0)) {
        return [base, ticks];
    }
    return [scaleLinear().domain([start + offset, end + offset]), ticks.map((tick) => tick + offset)];
}
