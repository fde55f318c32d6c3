import { deckConfigMethods } from "./services/deck-config";
import { decksMethods } from "./services/decks";
import { fsrsMethods } from "./services/fsrs";
import { genericMethods } from "./services/generic";
import { imageOcclusionMethods } from "./services/image-occlusion";
import { importExportMethods } from "./services/import-export";
import { notetypesMethods } from "./services/notetypes";
import { progressMethods } from "./services/progress";
import { schedulingMethods } from "./services/scheduling";
import { searchMethods } from "./services/search";
import { statsMethods } from "./services/stats";
import { tagsMethods } from "./services/tags";

export type { BackendMethod } from "./request-stub";

/**
 * The backend contract, keyed by method string: every service's table in one. The host's handlers and
 * the tests take a method's types from here, the page's stubs from their service's table, so that a
 * screen loads the message types of the services it calls and no others. A new method gets its line
 * and its stub in its service's module under services/; the type check then asks the host for a
 * handler, unless the host lists the method as not answered yet.
 */
export const backendMethods = {
    ...deckConfigMethods,
    ...decksMethods,
    ...fsrsMethods,
    ...genericMethods,
    ...imageOcclusionMethods,
    ...importExportMethods,
    ...notetypesMethods,
    ...progressMethods,
    ...schedulingMethods,
    ...searchMethods,
    ...statsMethods,
    ...tagsMethods,
};

export type BackendMethods = typeof backendMethods;

export type BackendMethodName = keyof BackendMethods;
