export { asyncNoop, noop, promiseWithResolver } from "./functions";
export { compareLocalized, formatLocalDate, formatLocalNumber, narrowWeekdayName } from "./locale-format";
export { escapeHtml, textToHtml } from "./markup";
export { squeezeWhitespace, stripBidiIsolates } from "./text";
export { firstUiLanguage, setUiLanguages, uiLanguages, uiTextDirection } from "./ui-languages";
export { deepCopy, removeItem, truthy } from "./values";
