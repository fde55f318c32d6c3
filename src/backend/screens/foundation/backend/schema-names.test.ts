/*
 * Checks that the generated code offers exactly the names, enum members and field order that the
 * pages rely on. The hand-written list of names is compared with the names derived from
 * backendSchema, and the module's exports are then looked up under those same names. Two helpers
 * turn schema names into code names and enum prefixes, so a renamed, added or removed type fails
 * here as well as where it is used. Further tests pin individual enum numbers and the order of the
 * preset fields.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";

import * as backend from "./index";
import { backendSchema } from "./messages";

/**
 * The cast allows lookup by names computed at run time, which the module's own type would reject;
 * a missing export then reads as undefined and fails the assertion.
 */
const exported = backend as unknown as Record<string, unknown>;

/** Every message and enum the pages name, under the name they use for it. */
const schemaNames = `
AddImageOcclusionNoteRequest AnswerAction CardId CardStatsResponse CardStatsResponse_StatsRevlogEntry
ChangeNotetypeInfo ChangeNotetypeRequest CompleteTagRequest CompleteTagResponse ComputeFsrsWeightsRequest
ComputeFsrsWeightsResponse ComputeMemoryProgress ComputeOptimalRetentionRequest ComputeOptimalRetentionResponse
ComputeRetentionProgress ComputeWeightsProgress CongratsInfoResponse CsvMetadata CsvMetadataRequest
CsvMetadata_Delimiter CsvMetadata_DupeResolution CsvMetadata_MappedNotetype CsvMetadata_MatchScope
DatabaseCheckProgress DeckConfig DeckConfig_Config DeckConfigsForUpdate DeckConfigsForUpdate_ConfigWithExtra
DeckConfigsForUpdate_CurrentDeck DeckConfigsForUpdate_CurrentDeck_Limits DeckId DeckNameId DeckNames Empty
EvaluateWeightsRequest EvaluateWeightsResponse FullSyncProgress GetChangeNotetypeInfoRequest GetDeckNamesRequest
GetImageForOcclusionRequest GetImageForOcclusionResponse GetImageOcclusionFieldsRequest
GetImageOcclusionFieldsResponse GetImageOcclusionNoteRequest GetImageOcclusionNoteResponse
GetImageOcclusionNoteResponse_ImageOcclusion GetImageOcclusionNoteResponse_ImageOcclusionNote
GetImageOcclusionNoteResponse_ImageOcclusionProperty GetImageOcclusionNoteResponse_ImageOcclusionShape
GraphPreferences GraphPreferences_Weekday GraphsRequest GraphsResponse GraphsResponse_Added GraphsResponse_Buttons
GraphsResponse_Buttons_ButtonCounts GraphsResponse_CardCounts GraphsResponse_CardCounts_Counts GraphsResponse_Eases
GraphsResponse_FutureDue GraphsResponse_Hours GraphsResponse_Hours_Hour GraphsResponse_Intervals
GraphsResponse_Retrievability GraphsResponse_ReviewCountsAndTimes GraphsResponse_ReviewCountsAndTimes_Reviews
GraphsResponse_Today I18nResourcesRequest ImageOcclusionFieldIndexes ImportCsvRequest ImportResponse
ImportResponse_Log ImportResponse_Note ImportVexaPackageOptions ImportVexaPackageRequest
ImportVexaPackageUpdateCondition Json LeechAction MediaSyncProgress MemoryState NewCardGatherPriority
NewCardInsertOrder NewCardSortOrder NormalSyncProgress NoteId NotetypeId NotetypeNameId NotetypeNames
OperationChanges Progress QuestionAction ReviewCardOrder ReviewMix RevlogReviewKind SchedulingContext
SchedulingState SchedulingState_Filtered SchedulingState_Learning SchedulingState_New SchedulingState_Normal
SchedulingState_Preview SchedulingState_Relearning SchedulingState_ReschedulingFilter SchedulingState_Review
SchedulingStates SchedulingStatesWithContext SearchNode SearchNode_CardState SearchNode_Dupe SearchNode_Field
SearchNode_Flag SearchNode_Group SearchNode_Group_Joiner SearchNode_IdList SearchNode_Rated SearchNode_Rating
SetSchedulingStatesRequest SingleString StringList UpdateDeckConfigsMode UpdateDeckConfigsRequest
UpdateImageOcclusionNoteRequest
`
    .trim()
    .split(/\s+/);

/** The code name of a schema type: nested names joined to their parents' by underscores. */
function codeName(typeName: string): string {
    // Given "vexa.SearchNode.Group", the leading package is cut and the remaining dot replaced,
    // giving "SearchNode_Group". The pattern is anchored, so only a prefix is removed.
    return typeName.replace(/^vexa\./, "").replaceAll(".", "_");
}

/**
 * Puts an underscore wherever a lowercase letter or digit meets a capital, then uppercases:
 * NewCardInsertOrder becomes NEW_CARD_INSERT_ORDER. Neighbouring capitals are not split.
 */
function screamingSnake(name: string): string {
    return name.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase();
}

describe("names of the generated code", () => {
    it("gives every message and enum of the schema the name the pages use, and nothing else", () => {
        // Sorting both sides makes the comparison independent of declaration order, while a
        // missing, extra or duplicated name still breaks equality.
        const names = [...backendSchema].map((desc) => codeName(desc.typeName)).sort();
        expect(names).toEqual([...schemaNames].sort());
        for (const name of schemaNames) {
            // The second argument labels the failure with the name; without it, a failing loop
            // would not tell which export is absent.
            expect(exported[`${name}Schema`], name).toMatchObject({ typeName: expect.any(String) });
        }
    });

    it("exports each enum as an object whose members drop the enum's own prefix", () => {
        for (const desc of backendSchema) {
            if (desc.kind !== "enum") {
                continue;
            }
            // The enum object is exported under the bare code name, whereas its descriptor carries
            // the Schema suffix.
            const members = exported[codeName(desc.typeName)] as Record<string, number>;
            const prefix = `${screamingSnake(desc.name)}_`;
            for (const value of desc.values) {
                // For NEW_CARD_INSERT_ORDER_DUE the prefix NEW_CARD_INSERT_ORDER_ is cut and DUE
                // remains. A value that lacks the prefix is looked up under its full name.
                const member = value.name.startsWith(prefix) ? value.name.slice(prefix.length) : value.name;
                expect(members[member], `${desc.typeName}.${value.name}`).toBe(value.number);
            }
        }
    });

    // Numbers are spelled out because they are what travels in the binary form: renumbering a
    // member would change the meaning of encoded messages even if its name stayed.
    // DECK_THEN_RANDOM_NOTES shows that numbers need not follow the listed order.
    it.each([
        [backend.NewCardInsertOrder, { DUE: 0, RANDOM: 1 }],
        [
            backend.NewCardGatherPriority,
            {
                DECK: 0,
                DECK_THEN_RANDOM_NOTES: 5,
                LOWEST_POSITION: 1,
                HIGHEST_POSITION: 2,
                RANDOM_NOTES: 3,
                RANDOM_CARDS: 4,
            },
        ],
        [backend.ReviewMix, { MIX_WITH_REVIEWS: 0, AFTER_REVIEWS: 1, BEFORE_REVIEWS: 2 }],
        [backend.UpdateDeckConfigsMode, { NORMAL: 0, APPLY_TO_CHILDREN: 1, COMPUTE_ALL_WEIGHTS: 2 }],
        [backend.ImportVexaPackageUpdateCondition, { IF_NEWER: 0, ALWAYS: 1, NEVER: 2 }],
        [backend.RevlogReviewKind, { LEARNING: 0, REVIEW: 1, RELEARNING: 2, FILTERED: 3, MANUAL: 4 }],
        [backend.CsvMetadata_Delimiter, { TAB: 0, PIPE: 1, SEMICOLON: 2, COLON: 3, COMMA: 4, SPACE: 5 }],
        [backend.CsvMetadata_MatchScope, { NOTETYPE: 0, NOTETYPE_AND_DECK: 1 }],
        [backend.SearchNode_Flag, { NONE: 0, ANY: 1, RED: 2, PURPLE: 8 }],
        [backend.SearchNode_CardState, { NEW: 0, LEARN: 1, BURIED: 5 }],
        [backend.SearchNode_Group_Joiner, { AND: 0, OR: 1 }],
        [backend.GraphPreferences_Weekday, { SUNDAY: 0, MONDAY: 1, FRIDAY: 5, SATURDAY: 6 }],
    ])("%# has the listed members", (members, expected) => {
        // A partial match, so an enum may have members that its row does not mention; a listed
        // member with another number still fails.
        expect(members).toMatchObject(expected);
    });

    it("keeps only the four listed weekdays", () => {
        // The table above would accept extra weekdays, so the exact set is checked here against
        // the descriptor's values.
        const weekdays = backend.GraphPreferences_WeekdaySchema.values.map((value) => value.number);
        expect(weekdays).toEqual([0, 1, 5, 6]);
    });

    it("lists fields in the schema's order, not by number", () => {
        const fields = backend.DeckConfig_ConfigSchema.fields.map((field) => field.number);
        // Field 35 directly after 10 shows declaration order, since sorting by number would put
        // fields between 11 and 34 ahead of it if there were any.
        expect(fields.slice(3, 6)).toEqual([9, 10, 35]);
        expect(fields.at(-1)).toBe(255);
        const object = create(backend.DeckConfig_ConfigSchema);
        // Index 0 is skipped because a created message starts with its $typeName key. The next
        // keys follow the descriptor: newPerDay, reviewsPerDay and newPerDayMinimum stand where
        // fields 9, 10 and 35 do.
        expect(Object.keys(object).slice(1, 7)).toEqual([
            "learnSteps",
            "relearnSteps",
            "fsrsWeights",
            "newPerDay",
            "reviewsPerDay",
            "newPerDayMinimum",
        ]);
    });
});
