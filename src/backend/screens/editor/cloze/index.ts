export {
    clozeOpening,
    clozePattern,
    incrementKeyCombination,
    nextClozeNumber,
    sameClozeNumber,
    sameKeyCombination,
} from "./cloze-number";
export { moveCursorInside, wrapInRichTextInput, wrapInternal, wrappedExceptForWhitespace } from "./wrap";
export { default as ClozeButtons } from "./ClozeButtons.svelte";
export { default as RichTextClozeButtons } from "./RichTextClozeButtons.svelte";
