import { cardInfoHandlers } from "./card-info";
import { deckConfigHandlers } from "./deck-config";
import { deckHandlers } from "./decks";
import { fsrsHandlers } from "./fsrs";
import { i18nHandlers } from "./i18n";
import { imageOcclusionHandlers } from "./image-occlusion";
import { importHandlers } from "./imports";
import { notetypeHandlers } from "./notetypes";
import { progressHandlers } from "./progress";
import type { HandlerTable } from "./registry";
import { schedulingHandlers } from "./scheduling";
import { statisticsHandlers } from "./statistics/handlers";
import { tagHandlers } from "./tags";

/** Every backend method the stand-in answers, gathered from the areas of the collection. */
export const backendHandlers = {
    ...deckConfigHandlers,
    ...fsrsHandlers,
    ...i18nHandlers,
    ...progressHandlers,
    ...cardInfoHandlers,
    ...deckHandlers,
    ...notetypeHandlers,
    ...importHandlers,
    ...schedulingHandlers,
    ...tagHandlers,
    ...statisticsHandlers,
    ...imageOcclusionHandlers,
} satisfies HandlerTable;
