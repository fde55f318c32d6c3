/*
 * Declares the two deck configuration calls as pairs of request and reply schema, then makes one
 * exported stub for each from that table.
 */
import {
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    OperationChangesSchema,
    UpdateDeckConfigsRequestSchema,
} from "../messages";
import { method, stub } from "../request-stub";

export const deckConfigMethods = {
    getDeckConfigsForUpdate: method(DeckIdSchema, DeckConfigsForUpdateSchema),
    updateDeckConfigs: method(UpdateDeckConfigsRequestSchema, OperationChangesSchema),
};

/**
 * The string has to match a key of the table above.
 */
export const getDeckConfigsForUpdate = /* @__PURE__ */ stub(deckConfigMethods, "getDeckConfigsForUpdate");
export const updateDeckConfigs = /* @__PURE__ */ stub(deckConfigMethods, "updateDeckConfigs");
