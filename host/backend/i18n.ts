import { resourceReply } from "../i18n/resources";
import type { AreaHandlers } from "./registry";

const utf8 = new TextEncoder();

/** The translation resources, in the locale the host was started with. */
export const i18nHandlers = {
    i18nResources: (request, state) => ({
        json: utf8.encode(JSON.stringify(resourceReply(state.options.locale, request.modules))),
    }),
} satisfies AreaHandlers;
