import type { EditingInputAPI } from "../editing-area/editing-input";
import type { FocusHandlerAPI, InputHandlerAPI } from "../handlers";
import type { CustomStylesAPI } from "../styles/custom-styles";

export interface EditableAPI {
    focusHandler?: FocusHandlerAPI;
}

export interface RichTextInputAPI extends EditingInputAPI {
    readonly name: "rich-text";
    /** The `vexa-editable` element, once mounted. */
    readonly element: Promise<HTMLElement>;
    /** Flips whether the input is hidden and returns the new state. */
    toggle(): boolean;
    moveCaretToEnd(): void;
    preventResubscription(): () => void;
    readonly inputHandler: InputHandlerAPI;
    readonly editable: EditableAPI;
    /** Resolves once the input's own style element has loaded. */
    readonly customStyles: Promise<CustomStylesAPI>;
}

export function editingInputIsRichText(input: EditingInputAPI | null | undefined): input is RichTextInputAPI {
    return input?.name === "rich-text";
}
