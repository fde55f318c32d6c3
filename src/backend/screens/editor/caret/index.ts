export { insertBeside, moveChildOutOfElement, type Placement } from "./move-child";
export { placeCaret, placeCaretAfter, placeCaretAfterContent, placeCaretBefore } from "./place-caret";
