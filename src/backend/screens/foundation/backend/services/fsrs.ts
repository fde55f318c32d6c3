/*
 * Describes three FSRS calls, for computing weights, computing optimal retention and evaluating
 * weights, and exports a stub for each. Every call has its own request and reply schema.
 */
import {
    ComputeFsrsWeightsRequestSchema,
    ComputeFsrsWeightsResponseSchema,
    ComputeOptimalRetentionRequestSchema,
    ComputeOptimalRetentionResponseSchema,
    EvaluateWeightsRequestSchema,
    EvaluateWeightsResponseSchema,
} from "../messages";
import { method, stub } from "../request-stub";

export const fsrsMethods = {
    computeFsrsWeights: method(ComputeFsrsWeightsRequestSchema, ComputeFsrsWeightsResponseSchema),
    computeOptimalRetention: method(
        ComputeOptimalRetentionRequestSchema,
        ComputeOptimalRetentionResponseSchema,
    ),
    evaluateWeights: method(EvaluateWeightsRequestSchema, EvaluateWeightsResponseSchema),
};

/**
 * Each stub is made from the table and a key, so renaming an entry means changing its string as
 * well.
 */
export const computeFsrsWeights = /* @__PURE__ */ stub(fsrsMethods, "computeFsrsWeights");
export const computeOptimalRetention = /* @__PURE__ */ stub(fsrsMethods, "computeOptimalRetention");
export const evaluateWeights = /* @__PURE__ */ stub(fsrsMethods, "evaluateWeights");
