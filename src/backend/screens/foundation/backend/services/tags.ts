/*
 * Declares the tag completion call with its request and reply schemas, and exports its stub.
 */
import { CompleteTagRequestSchema, CompleteTagResponseSchema } from "../messages";
import { method, stub } from "../request-stub";

export const tagsMethods = {
    completeTag: method(CompleteTagRequestSchema, CompleteTagResponseSchema),
};

export const completeTag = /* @__PURE__ */ stub(tagsMethods, "completeTag");
