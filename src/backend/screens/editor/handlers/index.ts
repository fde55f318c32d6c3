export { restoreCaret, safePlaceCaretAfterContent } from "./caret-restore";
export { useFocusHandler, type FocusHandlerAPI } from "./focus-handler";
export { HandlerList, TriggerItem, type Handler, type HandlerEntry } from "./handler-list";
export {
    nbsp,
    specialKeyAction,
    useInputHandler,
    type InputHandlerAPI,
    type SetupAction,
    type SpecialKeyAction,
} from "./input-handler";
export { fixRTLKeyboardNav, preventBuiltinShortcuts } from "./keyboard-guards";
