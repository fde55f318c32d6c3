export * from "./generated/accessors";
export { ModuleName } from "./string-table";
export {
    setTranslationBundles,
    translate,
    type TranslationArgument,
    type TranslationArguments,
} from "./translate";
export { setupI18n, setupI18nOnce } from "./setup";
