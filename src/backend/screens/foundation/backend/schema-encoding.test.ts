/*
 * Pins how the generated schemas behave in Protobuf's binary and JSON forms. The binary tests
 * compare literal hex or decode hand-made bytes, so a changed field number, wire type or presence
 * rule shows up even where encoder and decoder would still agree with each other. The remaining
 * tests send messages through both directions and check what must survive: unknown fields, 64-bit
 * numbers, unset optional fields and the chosen member of a oneof. Each test builds the messages
 * it changes, so the order of the tests does not matter.
 */
import { create, equals, fromBinary, fromJson, toBinary, toJson, type DescMessage } from "@bufbuild/protobuf";
import type { MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import {
    CsvMetadataSchema,
    CardStatsResponseSchema,
    ComputeOptimalRetentionRequestSchema,
    DeckConfig_ConfigSchema,
    DeckConfigSchema,
    DeckConfigsForUpdate_CurrentDeck_LimitsSchema,
    DeckIdSchema,
    GetImageOcclusionNoteResponseSchema,
    GraphPreferences_Weekday,
    GraphPreferencesSchema,
    GraphsResponse_AddedSchema,
    GraphsResponse_IntervalsSchema,
    NewCardGatherPriority,
    ProgressSchema,
    SchedulingContextSchema,
    SchedulingStateSchema,
} from "./index";

/**
 * Goes from a partial record through a full message to its wire bytes, two lowercase hex digits
 * per byte, so that expected values can be written as plain strings.
 */
function hex<Desc extends DescMessage>(schema: Desc, init: MessageInitShape<Desc>): string {
    return Buffer.from(toBinary(schema, create(schema, init))).toString("hex");
}

describe("binary form", () => {
    it("writes nothing for a preset's settings that all hold their defaults", () => {
        // Fields without explicit presence are left out when they hold their default, so a fresh
        // message takes no bytes at all.
        expect(toBinary(DeckConfig_ConfigSchema, create(DeckConfig_ConfigSchema))).toHaveLength(0);
        // The reverse direction: with no bytes to read, the decoder has to supply every default
        // itself, including an empty list and an empty byte array instead of undefined.
        const decoded = fromBinary(DeckConfig_ConfigSchema, new Uint8Array());
        expect(decoded.newCardGatherPriority).toBe(NewCardGatherPriority.DECK);
        expect(decoded.learnSteps).toEqual([]);
        expect(decoded.other).toEqual(new Uint8Array());
    });

    // Each expected string is a tag, (field number << 3 | wire type), followed by the value. For
    // 4814, 9 << 3 | 0 is 0x48 and 20 is 0x14; for the double, 5 << 3 | 1 is 0x29, followed by
    // eight little-endian bytes. The map entry is 0x0d = 13 bytes long: key tag 08, -1
    // sign-extended to 64 bits as a ten-byte varint, then 10 03 for the value. The hex calls run
    // while this table is built, so an encoding error surfaces before any case starts.
    it.each([
        ["a deck id", hex(DeckIdSchema, { did: 5n }), "0805"],
        ["new cards per day", hex(DeckConfig_ConfigSchema, { newPerDay: 20 }), "4814"],
        // Packed: one length-delimited field 1 holding two little-endian floats.
        ["learning steps", hex(DeckConfig_ConfigSchema, { learnSteps: [1, 10] }), "0a080000803f00002041"],
        // Field 255 takes a two-byte tag: (255 << 3 | 2) as a varint.
        [
            "add-on settings",
            hex(DeckConfig_ConfigSchema, { other: new Uint8Array([0x7b, 0x7d]) }),
            "fa0f027b7d",
        ],
        [
            "loss aversion as a double",
            hex(ComputeOptimalRetentionRequestSchema, { lossAversion: 1.5 }),
            "29000000000000f83f",
        ],
        ["a limit of zero", hex(DeckConfigsForUpdate_CurrentDeck_LimitsSchema, { review: 0 }), "0800"],
        ["no limit", hex(DeckConfigsForUpdate_CurrentDeck_LimitsSchema, {}), ""],
        [
            "a negative map key",
            hex(GraphsResponse_AddedSchema, { added: { [-1]: 3 } }),
            "0a0d08ffffffffffffffffff011003",
        ],
    ])("encodes %s", (_name, actual, expected) => {
        expect(actual).toBe(expected);
    });

    it("tells a limit of zero from no limit after decoding", () => {
        const limits = DeckConfigsForUpdate_CurrentDeck_LimitsSchema;
        // The limit has explicit presence, so a zero is written as 08 00 and comes back as 0,
        // whereas a field absent from the bytes stays undefined.
        const zero = fromBinary(limits, toBinary(limits, create(limits, { review: 0 })));
        const none = fromBinary(limits, new Uint8Array());
        expect(zero.review).toBe(0);
        expect(none.review).toBeUndefined();
        // Comparison must respect presence too; otherwise a limit of zero and no limit would count
        // as the same settings.
        expect(equals(limits, zero, none)).toBe(false);
    });

    it("tells unset optional card statistics from zero", () => {
        // Only duePosition is set, and to zero, so the round trip shows a present zero next to a
        // scalar and a message field that were never set.
        const stats = fromBinary(
            CardStatsResponseSchema,
            toBinary(CardStatsResponseSchema, create(CardStatsResponseSchema, { duePosition: 0 })),
        );
        expect(stats.duePosition).toBe(0);
        expect(stats.firstReview).toBeUndefined();
        expect(stats.memoryState).toBeUndefined();
    });

    it("keeps uint32 map keys apart from int32 ones", () => {
        // The added map accepts -1 as a key, but the intervals map has unsigned keys, so the same
        // key must be refused and not wrapped to 4294967295. Building and encoding both sit inside
        // the closure, so an error from either step satisfies the check.
        expect(() =>
            toBinary(
                GraphsResponse_IntervalsSchema,
                create(GraphsResponse_IntervalsSchema, { intervals: { [-1]: 1 } }),
            ),
        ).toThrow();
    });

    it("decodes a weekday number that the enum lists", () => {
        // 0x08 is the tag of field 1 as a varint and 0x05 is the enum number, which the decoder
        // keeps as a plain number.
        const preferences = fromBinary(GraphPreferencesSchema, Uint8Array.of(0x08, 0x05));
        expect(preferences.calendarFirstDayOfWeek).toBe(GraphPreferences_Weekday.FRIDAY);
    });
});

describe("unknown fields", () => {
    it("survive decoding and encoding a preset again", () => {
        // A preset with field 99 (varint 7) inside its settings and field 42 (text "x") on the preset itself.
        const settings = Buffer.from("4814" + "9806" + "07", "hex");
        // Laid out by hand: 08 01 is id 1, 12 07 announces the seven bytes of "Default", 2a is
        // field 5 with the settings' length of 5, and d2 02 01 is the tag of field 42 (42 << 3 | 2
        // = 338 as a varint) with length 1.
        const preset = Buffer.concat([
            Buffer.from("0801" + "1207", "hex"),
            Buffer.from("Default"),
            Buffer.from("2a", "hex"),
            Buffer.of(settings.length),
            settings,
            Buffer.from("d20201", "hex"),
            Buffer.from("x"),
        ]);
        const decoded = fromBinary(DeckConfigSchema, preset);
        expect(decoded.config?.newPerDay).toBe(20);
        // Changing a known field between decoding and encoding shows that an edit to the settings
        // does not drop the unknown fields stored beside it.
        decoded.config!.newPerDay = 25;
        const again = Buffer.from(toBinary(DeckConfigSchema, decoded)).toString("hex");
        // Substrings are compared, not the whole output, because unknown fields need not return to
        // their old position among the known ones. The edited value appears as 4819, since 25 is
        // 0x19.
        expect(again).toContain("9806" + "07");
        expect(again).toContain("d20201" + Buffer.from("x").toString("hex"));
        expect(again).toContain("4819");
    });
});

describe("JSON form", () => {
    // Without this option, fields holding their implicit default would be missing from the JSON.
    // Unset oneofs and unset optional fields are still left out.
    const options = { alwaysEmitImplicit: true };

    it("writes lower camel keys, ids as decimal text, enums by full name and every default", () => {
        const json = toJson(
            DeckConfigSchema,
            create(DeckConfigSchema, { id: 1_700_000_000_123n, name: "Default", config: { newPerDay: 20 } }),
            options,
        ) as Record<string, Record<string, unknown>>;
        // 64-bit integers become strings because a JavaScript number is exact only up to 2^53 - 1;
        // even the default zero takes that form.
        expect(json.id).toBe("1700000000123");
        expect(json.mtimeSecs).toBe("0");
        expect(json.config).toMatchObject({
            newPerDay: 20,
            reviewsPerDay: 0,
            learnSteps: [],
            newCardInsertOrder: "NEW_CARD_INSERT_ORDER_DUE",
            newCardGatherPriority: "NEW_CARD_GATHER_PRIORITY_DECK",
            other: "",
        });
    });

    it("writes a seed above the float range exactly", () => {
        // This is 2^64 - 1, the largest unsigned 64-bit value. Passed through a JavaScript number
        // it would round to 2^64, so the text shows that the bigint was kept throughout.
        const context = create(SchedulingContextSchema, { deckName: "A", seed: 18_446_744_073_709_551_615n });
        expect(toJson(SchedulingContextSchema, context, options)).toEqual({
            deckName: "A",
            seed: "18446744073709551615",
        });
    });

    it.each([
        ["empty", {}],
        ["custom data only", { customData: '{"v":1}' }],
        [
            "a review with a memory state",
            {
                kind: {
                    case: "normal",
                    value: {
                        kind: {
                            case: "review",
                            value: {
                                scheduledDays: 12,
                                easeFactor: 2.5,
                                memoryState: { stability: 4, difficulty: 6 },
                            },
                        },
                    },
                },
            },
        ],
        [
            "a rescheduling filter",
            {
                kind: {
                    case: "filtered",
                    value: {
                        kind: {
                            case: "rescheduling",
                            value: { originalState: { kind: { case: "new", value: { position: 3 } } } },
                        },
                    },
                },
            },
        ],
    ] as [string, MessageInitShape<typeof SchedulingStateSchema>][])(
        "round-trips a scheduling state: %s",
        (_name, init) => {
            // The cases range from an empty state to oneofs nested several levels deep, so each
            // chosen case has to be recovered from its JSON key alone.
            const state = create(SchedulingStateSchema, init);
            const json = toJson(SchedulingStateSchema, state, options);
            const back = fromJson(SchedulingStateSchema, json);
            expect(equals(SchedulingStateSchema, back, state)).toBe(true);
            expect(back.customData).toBe(state.customData);
        },
    );
});

describe("oneofs", () => {
    it("report the case and value of a progress text", () => {
        const progress = fromBinary(
            ProgressSchema,
            toBinary(
                ProgressSchema,
                create(ProgressSchema, { value: { case: "importing", value: "12 of 40" } }),
            ),
        );
        // The decoded oneof is a single object whose case names the member that was set, so
        // callers can switch on it.
        expect(progress.value).toEqual({ case: "importing", value: "12 of 40" });
    });

    it("hold one member at a time", () => {
        const metadata = create(CsvMetadataSchema, { deck: { case: "deckColumn", value: 3 } });
        expect(metadata.deck.case).toBe("deckColumn");
        // Replacing the whole object changes case and value together; the column number 3 must
        // leave no trace in the encoded bytes.
        metadata.deck = { case: "deckId", value: 7n };
        const decoded = fromBinary(CsvMetadataSchema, toBinary(CsvMetadataSchema, metadata));
        expect(decoded.deck).toEqual({ case: "deckId", value: 7n });

        // Both members of the oneof are on the wire: field 1 as an empty message (0a 00), then
        // field 2 with the three bytes of "bad". The decoder keeps the one it reads last, so the
        // error wins.
        const both = Buffer.from("0a00" + "1203" + Buffer.from("bad").toString("hex"), "hex");
        expect(fromBinary(GetImageOcclusionNoteResponseSchema, both).value).toEqual({
            case: "error",
            value: "bad",
        });
    });
});
