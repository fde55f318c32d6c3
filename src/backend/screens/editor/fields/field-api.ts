import type { Writable } from "svelte/store";

import type { EditingAreaAPI } from "../editing-area/editing-input";

export type FieldDirection = "ltr" | "rtl";

/** What the note editor knows of one field when it draws it. */
export interface FieldRecord {
    name: string;
    /** The field opens in its plain-text input. */
    plainText: boolean;
    description: string;
    fontFamily: string;
    /** Pixels. */
    fontSize: number;
    direction: FieldDirection;
    collapsed: boolean;
    /** Image-occlusion fields are edited through the mask editor, not shown as fields. */
    hidden: boolean;
}

/** The api of one field, which the field fills in place; the list adds `destroy`. */
export interface EditorFieldAPI {
    element: Promise<HTMLElement>;
    direction: Writable<FieldDirection>;
    editingArea: Partial<EditingAreaAPI>;
    destroy?: () => void;
}
