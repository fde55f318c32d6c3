export { compareLocalized, formatLocalDate, formatLocalNumber, narrowWeekdayName } from "./locale-format";
export { squeezeWhitespace, stripBidiIsolates } from "./text";
export { firstUiLanguage, setUiLanguages, uiLanguages, uiTextDirection } from "./ui-languages";
