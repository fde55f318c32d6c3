import { Ellipse } from "./ellipse";
import { shapesFromCanvas } from "./from-canvas";
import type { ShapeOrShapes } from "./occlusions";
import { Polygon } from "./polygon";
import { Rectangle } from "./rectangle";
import type { Shape } from "./shape";
import { Text } from "./text";

function kindOf(shape: Shape): string {
    if (shape instanceof Rectangle) {
        return "rect";
    }
    if (shape instanceof Ellipse) {
        return "ellipse";
    }
    if (shape instanceof Polygon) {
        return "polygon";
    }
    if (shape instanceof Text) {
        return "text";
    }
    throw new Error("Unknown shape type");
}

/** Colons separate the properties of a cloze, so every one inside a value is escaped. */
function escapeValue(value: string): string {
    return value.replaceAll(":", "\\:");
}

/** The clozes of one item: a group writes one cloze per member, all with the group's ordinal. */
export function shapeToCloze(item: ShapeOrShapes, ordinal: number, occludeInactive: boolean): string {
    if (Array.isArray(item)) {
        return item.map((member) => shapeToCloze(member, ordinal, occludeInactive)).join("");
    }
    const kind = kindOf(item);
    const properties = item.toDataForCloze().map(([key, value]) => `:${key}=${escapeValue(value)}`);
    if (occludeInactive) {
        properties.push(":oi=1");
    }
    return `{{c${ordinal}::image-occlusion:${kind}${properties.join("")}}}<br>`;
}

function ordinalOf(item: ShapeOrShapes): number | undefined {
    const ordinal = Array.isArray(item) ? item[0]?.ordinal : item.ordinal;
    return typeof ordinal === "number" && !Number.isNaN(ordinal) ? ordinal : undefined;
}

/**
 * Gives every item without an ordinal its card number: text labels 0, other masks the numbers left
 * free below the largest one in use, then the numbers after it. The ordinals go into the items (the
 * writer's own copies), never into the canvas objects.
 */
function assignOrdinals(items: ShapeOrShapes[]): number[] {
    const used = items.map(ordinalOf);
    const max = Math.max(0, ...used.filter((ordinal) => ordinal !== undefined));
    const free: number[] = [];
    for (let ordinal = 1; ordinal <= max; ordinal++) {
        if (!used.includes(ordinal)) {
            free.push(ordinal);
        }
    }
    let next = max + 1;
    return items.map((item, index) => {
        const own = used[index];
        if (own !== undefined) {
            return own;
        }
        const ordinal = item instanceof Text ? 0 : (free.shift() ?? next++);
        for (const shape of Array.isArray(item) ? item : [item]) {
            shape.ordinal = ordinal;
        }
        return ordinal;
    });
}

/**
 * The occlusion cloze text of the mask editor's canvas, and the number of cards it makes (its items
 * that are not text labels). With `occludeInactive` every cloze asks that all masks stay hidden.
 */
export function exportShapesToClozeDeletions(occludeInactive: boolean): {
    clozes: string;
    noteCount: number;
} {
    const items = shapesFromCanvas();
    const ordinals = assignOrdinals(items);
    const clozes = items.map((item, index) => shapeToCloze(item, ordinals[index], occludeInactive)).join("");
    const noteCount = items.filter((item) => !(item instanceof Text)).length;
    return { clozes, noteCount };
}
