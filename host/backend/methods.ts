import { cardInfoMethods } from "./card-info";
import { deckConfigMethods } from "./deck-config";
import { deckMethods } from "./decks";
import { fsrsMethods } from "./fsrs";
import { i18nMethods } from "./i18n";
import { importMethods } from "./imports";
import { notetypeMethods } from "./notetypes";
import { progressMethods } from "./progress";
import type { MethodTable } from "./registry";
import { schedulingMethods } from "./scheduling";
import { tagMethods } from "./tags";

/** Every backend method the stand-in answers, gathered from the areas of the collection. */
export const backendMethods: MethodTable = {
    ...deckConfigMethods,
    ...fsrsMethods,
    ...i18nMethods,
    ...progressMethods,
    ...cardInfoMethods,
    ...deckMethods,
    ...notetypeMethods,
    ...importMethods,
    ...schedulingMethods,
    ...tagMethods,
};
