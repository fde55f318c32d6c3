/*
 * Declares the card statistics, graph and graph preference calls and exports their stubs.
 */
import {
    CardIdSchema,
    CardStatsResponseSchema,
    EmptySchema,
    GraphPreferencesSchema,
    GraphsRequestSchema,
    GraphsResponseSchema,
} from "../messages";
import { method, stub } from "../request-stub";

/**
 * Preferences are read and written as the same GraphPreferences message, so a value that was read
 * can be changed and sent back without conversion.
 */
export const statsMethods = {
    cardStats: method(CardIdSchema, CardStatsResponseSchema),
    graphs: method(GraphsRequestSchema, GraphsResponseSchema),
    getGraphPreferences: method(EmptySchema, GraphPreferencesSchema),
    setGraphPreferences: method(GraphPreferencesSchema, EmptySchema),
};

export const cardStats = /* @__PURE__ */ stub(statsMethods, "cardStats");
export const graphs = /* @__PURE__ */ stub(statsMethods, "graphs");
export const getGraphPreferences = /* @__PURE__ */ stub(statsMethods, "getGraphPreferences");
export const setGraphPreferences = /* @__PURE__ */ stub(statsMethods, "setGraphPreferences");
