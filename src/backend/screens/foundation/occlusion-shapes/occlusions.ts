import { buildShape, type ClozeProperties, isShapeName } from "./build-shape";
import type { Shape } from "./shape";

/** A single mask, or a group of masks that are asked together as one card. */
export type ShapeOrShapes = Shape | Shape[];

/** The shapes of one cloze ordinal of a stored note (a `GetImageOcclusionNoteResponse_ImageOcclusion`). */
export interface OcclusionRecord {
    ordinal: number;
    shapes: { shape: string; properties: { name: string; value: string }[] }[];
}

/**
 * The mask editor's items for the occlusions of a stored note: shapes of ordinal 0 stand alone, the
 * shapes of any other ordinal form one group when there are several.
 */
export function shapesFromOcclusions(occlusions: readonly OcclusionRecord[]): ShapeOrShapes[] {
    return occlusions.flatMap((occlusion): ShapeOrShapes[] => {
        const shapes = occlusion.shapes.flatMap((record) => {
            if (!isShapeName(record.shape)) {
                return [];
            }
            const properties: ClozeProperties = {};
            for (const { name, value } of record.properties) {
                properties[name] = value;
            }
            properties.ordinal = occlusion.ordinal;
            const shape = buildShape(record.shape, properties);
            return shape ? [shape] : [];
        });
        if (occlusion.ordinal === 0 || shapes.length === 1) {
            return shapes;
        }
        return shapes.length > 1 ? [shapes] : [];
    });
}
