export {
    isSurroundedInner,
    isValid,
    removeFormats,
    surroundAndSelect,
    withFontColor,
} from "./format-commands";
export { surrounder } from "./page-surrounder";
export { Surrounder } from "./surrounder";
