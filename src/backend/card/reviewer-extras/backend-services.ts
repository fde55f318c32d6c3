// What the card side does through the collection backend: custom scheduling, and the translations
// of its messages. It carries the message and translation runtimes, which a plain card never needs.
export { mutateNextCardStates } from "./custom-scheduling";
export { ModuleName, notetypeErrorNoImageToShow, setupI18n } from "../../screens/foundation/ftl";
