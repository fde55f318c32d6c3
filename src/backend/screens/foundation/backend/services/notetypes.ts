/*
 * Pairs the notetype calls with their schemas and exports a stub for each. They cover listing
 * notetypes, reading the information for a change, making that change and listing field names.
 */
import {
    ChangeNotetypeInfoSchema,
    ChangeNotetypeRequestSchema,
    EmptySchema,
    GetChangeNotetypeInfoRequestSchema,
    NotetypeIdSchema,
    NotetypeNamesSchema,
    OperationChangesSchema,
    StringListSchema,
} from "../messages";
import { method, stub } from "../request-stub";

/**
 * Only changeNotetype answers with OperationChanges; the other three reply with the data they were
 * asked for.
 */
export const notetypesMethods = {
    getNotetypeNames: method(EmptySchema, NotetypeNamesSchema),
    getChangeNotetypeInfo: method(GetChangeNotetypeInfoRequestSchema, ChangeNotetypeInfoSchema),
    changeNotetype: method(ChangeNotetypeRequestSchema, OperationChangesSchema),
    getFieldNames: method(NotetypeIdSchema, StringListSchema),
};

export const getNotetypeNames = /* @__PURE__ */ stub(notetypesMethods, "getNotetypeNames");
export const getChangeNotetypeInfo = /* @__PURE__ */ stub(notetypesMethods, "getChangeNotetypeInfo");
export const changeNotetype = /* @__PURE__ */ stub(notetypesMethods, "changeNotetype");
export const getFieldNames = /* @__PURE__ */ stub(notetypesMethods, "getFieldNames");
