import type { EditingInputAPI } from "./editing-input";

/** Focuses the first shown input of the area again, if there is one. */
export function refocusFirstFocusable(inputs: readonly EditingInputAPI[]): void {
    inputs.find((input) => input.focusable)?.refocus();
}
