import { ModuleName } from "../../foundation/ftl";
import { promiseWithResolver } from "../../foundation/utils";

/** The translation modules the editor's texts come from. */
export const editorModules = [
    ModuleName.EDITING,
    ModuleName.KEYBOARD,
    ModuleName.ACTIONS,
    ModuleName.BROWSING,
    ModuleName.NOTETYPES,
    ModuleName.IMPORTING,
    ModuleName.UNDO,
];

/** Resolves, once, with the api of the first editor variant made on the page: add-ons wait for it. */
export const [loaded, uiResolve] = promiseWithResolver<object>();
