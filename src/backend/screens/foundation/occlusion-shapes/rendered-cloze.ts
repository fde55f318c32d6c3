import { buildShape, type ClozeProperties } from "./build-shape";
import type { Shape } from "./shape";

/** Attributes of a rendered mask element, by the property name they are read under. */
const textAttributes: [name: string, attribute: string][] = [
    ["left", "data-left"],
    ["top", "data-top"],
    ["width", "data-width"],
    ["height", "data-height"],
    ["rx", "data-rx"],
    ["ry", "data-ry"],
    ["points", "data-points"],
    ["text", "data-text"],
    ["scale", "data-scale"],
    ["fs", "data-font-size"],
];

/** One mask element as the backend renders it on an occlusion card; the fill is never read from it. */
export function shapeFromRenderedCloze(element: Element): Shape | undefined {
    const properties: ClozeProperties = {
        occludeInactive: element.getAttribute("data-occludeinactive") === "1",
        ordinal: parseInt(element.getAttribute("data-ordinal") ?? "", 10),
    };
    for (const [name, attribute] of textAttributes) {
        properties[name] = element.getAttribute(attribute) ?? undefined;
    }
    return buildShape(element.getAttribute("data-shape") ?? "", properties);
}

/** The masks of the div elements matching `selector`, in document order. */
export function extractShapesFromRenderedClozes(selector: string): Shape[] {
    return Array.from(document.querySelectorAll(selector)).flatMap((element) => {
        const shape = element instanceof HTMLDivElement ? shapeFromRenderedCloze(element) : undefined;
        return shape ? [shape] : [];
    });
}
