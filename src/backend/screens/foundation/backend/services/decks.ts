/*
 * Pairs the deck name and congratulations calls with their message schemas and exports a stub for
 * each, made from the shared table.
 */
import {
    CongratsInfoResponseSchema,
    DeckNamesSchema,
    EmptySchema,
    GetDeckNamesRequestSchema,
} from "../messages";
import { method, stub } from "../request-stub";

export const decksMethods = {
    getDeckNames: method(GetDeckNamesRequestSchema, DeckNamesSchema),
    congratsInfo: method(EmptySchema, CongratsInfoResponseSchema),
};

/**
 * The pure mark lets a bundler drop an unused stub.
 */
export const getDeckNames = /* @__PURE__ */ stub(decksMethods, "getDeckNames");
export const congratsInfo = /* @__PURE__ */ stub(decksMethods, "congratsInfo");
