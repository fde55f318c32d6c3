/*
 * Declares the translation resource call, whose reply is the generic Json message, and exports its
 * stub.
 */
import { I18nResourcesRequestSchema, JsonSchema } from "../messages";
import { method, stub } from "../request-stub";

export const genericMethods = {
    i18nResources: method(I18nResourcesRequestSchema, JsonSchema),
};

export const i18nResources = /* @__PURE__ */ stub(genericMethods, "i18nResources");
