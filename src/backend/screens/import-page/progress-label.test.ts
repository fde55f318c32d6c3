/*
 * Feeds progress messages to the label function, each with the label shown before it. Messages
 * without usable text must keep that label, so it does not blank out between updates.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import { ProgressSchema } from "../foundation/backend";
import { nextProgressLabel } from "./progress-label";

const progress = (value: MessageInitShape<typeof ProgressSchema>["value"]) =>
    create(ProgressSchema, { value });

describe("nextProgressLabel", () => {
    // The empty text is a string but falsy, so the fallback to the old label catches it. The
    // record case expects the JSON of the inner value alone, without its case name.
    it.each([
        ["an import's text", "1/9", progress({ case: "importing", value: "2/9" }), "2/9"],
        ["the idle case", "1/9", progress({ case: "none", value: {} }), "1/9"],
        ["no value at all", "1/9", progress(undefined), "1/9"],
        ["an empty text", "1/9", progress({ case: "importing", value: "" }), "1/9"],
        ["the same text", "1/9", progress({ case: "importing", value: "1/9" }), "1/9"],
        [
            "a record of another job",
            "",
            progress({ case: "computeRetention", value: { current: 2, total: 5 } }),
            '{"current":2,"total":5}',
        ],
    ])("%s", (_case, label, message, expected) => {
        expect(nextProgressLabel(label, message)).toBe(expected);
    });
});
