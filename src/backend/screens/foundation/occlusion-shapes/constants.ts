/** Fill of new masks; a shape with exactly this fill writes no fill into its cloze. */
export const SHAPE_FILL_COLOR = "#ffeba2";
/** Stroke of the masks drawn or loaded in the mask editor. */
export const SHAPE_STROKE_COLOR = "#212121";

/** Font size in pixels of a text mask that has none of its own. */
export const TEXT_FONT_SIZE = 40;
export const TEXT_FONT_FAMILY = "Arial";
export const TEXT_BACKGROUND_COLOR = "#ffffff";
/** Padding in pixels of a text mask's background box. */
export const TEXT_PADDING = 5;
