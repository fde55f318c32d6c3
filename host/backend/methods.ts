import { deckConfigMethods } from "./deck-config";
import { i18nMethods } from "./i18n";
import { progressMethods } from "./progress";
import type { MethodTable } from "./registry";
import { tagMethods } from "./tags";

/** Every backend method the stand-in answers, gathered from the areas of the collection. */
export const backendMethods: MethodTable = {
    ...deckConfigMethods,
    ...i18nMethods,
    ...progressMethods,
    ...tagMethods,
};
