import { scaleSequential, select, type Axis, type BaseType, type Selection, type Transition } from "d3";

import type { ColourRamp } from "./graph-kit";

const transitionMs = 600;

export type GraphSvg = Selection<SVGSVGElement, unknown, null, undefined>;
// Any element's transitions may follow it; d3's types only accept it as one of any element.
export type Redraw = Transition<BaseType, unknown, null, undefined>;

/** The graph's SVG and the one transition every change of a drawing follows. */
export function startRedraw(svg: SVGSVGElement): { root: GraphSvg; redraw: Redraw } {
    const root = select(svg);
    return { root, redraw: root.transition().duration(transitionMs) as unknown as Redraw };
}

/** Draws an axis into its group, whose labels keep left-to-right order on a right-to-left page. */
export function drawAxis<Domain>(
    root: GraphSvg,
    redraw: Redraw,
    groupClass: string,
    axis: Axis<Domain>,
): Selection<SVGGElement, unknown, null, undefined> {
    const group = root.select<SVGGElement>(`.${groupClass}`).attr("direction", "ltr");
    group.transition(redraw).call(axis);
    return group;
}

/** A colour scale over `domain` that uses the ramp only from position `from` to `to`. */
export function rampPartScale(ramp: ColourRamp, from: number, to: number, domain: [number, number]) {
    return scaleSequential((position: number) => ramp(from + position * (to - from))).domain(domain);
}
