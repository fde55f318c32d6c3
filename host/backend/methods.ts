import { deckConfigMethods } from "./deck-config";
import { fsrsMethods } from "./fsrs";
import { i18nMethods } from "./i18n";
import { progressMethods } from "./progress";
import type { MethodTable } from "./registry";
import { tagMethods } from "./tags";

/** Every backend method the stand-in answers, gathered from the areas of the collection. */
export const backendMethods: MethodTable = {
    ...deckConfigMethods,
    ...fsrsMethods,
    ...i18nMethods,
    ...progressMethods,
    ...tagMethods,
};
