import type { FieldRecord } from "../fields/field-api";
import { quoteFontFamily } from "./field-format";

/** Family, size in pixels, right to left. */
export type FieldFont = [family: string, size: number, rightToLeft: boolean];

export interface FieldListSources {
    names: string[];
    collapsed: boolean[];
    plainTextDefaults: boolean[];
    /** Escaped already. */
    descriptions: string[];
    fonts: FieldFont[];
}

export interface OcclusionFields {
    isImageOcclusion: boolean;
    /** The indexes of the occlusion text field and the image field, hidden from the field list. */
    occlusions: number;
    image: number;
}

// A host that gives a list shorter than the names still gets every field drawn.
const defaultFont: FieldFont = ["Arial", 20, false];

/** One record per field name, read from the editor's per-field lists. */
export function buildFieldList(sources: FieldListSources, occlusion: OcclusionFields): FieldRecord[] {
    return sources.names.map((name, index) => {
        const [family, size, rightToLeft] = sources.fonts[index] ?? defaultFont;
        return {
            name,
            plainText: sources.plainTextDefaults[index] ?? false,
            description: sources.descriptions[index] ?? "",
            fontFamily: quoteFontFamily(family),
            fontSize: size,
            direction: rightToLeft ? "rtl" : "ltr",
            collapsed: sources.collapsed[index] ?? false,
            hidden:
                occlusion.isImageOcclusion && (index === occlusion.occlusions || index === occlusion.image),
        };
    });
}
