/** Width and height of an image box or a drawing surface. */
export interface Size {
    width: number;
    height: number;
}

export interface Point {
    x: number;
    y: number;
}

export interface ShapeFields {
    left: number;
    top: number;
    fill: string;
    occludeInactive?: boolean;
    ordinal?: number;
}

export interface RectangleFields extends ShapeFields {
    width: number;
    height: number;
}

export interface EllipseFields extends ShapeFields {
    rx: number;
    ry: number;
}

export interface PolygonFields extends ShapeFields {
    points: Point[];
}

export interface TextFields extends ShapeFields {
    text: string;
    scaleX: number;
    scaleY: number;
    fontSize?: number;
}

/** What a canvas text object is made with beyond the shape's own fields. */
export interface TextObjectFields extends TextFields {
    fontFamily: string;
    backgroundColor: string;
    padding: number;
    lineHeight: number;
}

/**
 * What `toCanvasObject` needs of a canvas library: one maker per kind of object, each given every
 * field of the shape in its absolute form as the new object's properties.
 */
export interface CanvasObjectKit<T> {
    object(properties: ShapeFields): T;
    rect(properties: RectangleFields): T;
    ellipse(properties: EllipseFields): T;
    polygon(points: Point[], properties: PolygonFields): T;
    text(text: string, properties: TextObjectFields): T;
}
