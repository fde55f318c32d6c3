/*
 * Declares the browser search call, which sends a SearchNode and expects an empty reply.
 */
import { EmptySchema, SearchNodeSchema } from "../messages";
import { method, stub } from "../request-stub";

export const searchMethods = {
    searchInBrowser: method(SearchNodeSchema, EmptySchema),
};

export const searchInBrowser = /* @__PURE__ */ stub(searchMethods, "searchInBrowser");
