import {
    I18nResourcesRequestSchema,
    JsonSchema,
} from "../../src/backend/screens/foundation/backend/messages";
import { resourceReply } from "../i18n/resources";
import { backendMethod, type MethodTable } from "./registry";

const utf8 = new TextEncoder();

/** The translation resources, in the locale the host was started with. */
export const i18nMethods: MethodTable = {
    i18nResources: backendMethod(I18nResourcesRequestSchema, JsonSchema, (request, state) => ({
        json: utf8.encode(JSON.stringify(resourceReply(state.options.locale, request.modules))),
    })),
};
