/** Keys under which a note editor field shares stores of its own settings with what it contains. */
export const fontFamilyKey = Symbol("fontFamily");
export const fontSizeKey = Symbol("fontSize");
export const directionKey = Symbol("direction");
export const collapsedKey = Symbol("collapsed");
