export {
    clozeOpening,
    clozePattern,
    incrementKeyCombination,
    nextClozeNumber,
    sameClozeNumber,
    sameKeyCombination,
} from "./cloze-number";
export { moveCursorInside, wrapInternal, wrappedExceptForWhitespace } from "./wrap";
