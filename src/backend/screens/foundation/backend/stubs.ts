import { create, type DescMessage, type MessageInitShape, type MessageShape } from "@bufbuild/protobuf";

import { callBackend, type RequestOptions } from "./call-backend";
import {
    AddImageOcclusionNoteRequestSchema,
    CardIdSchema,
    CardStatsResponseSchema,
    ChangeNotetypeInfoSchema,
    ChangeNotetypeRequestSchema,
    CompleteTagRequestSchema,
    CompleteTagResponseSchema,
    ComputeFsrsWeightsRequestSchema,
    ComputeFsrsWeightsResponseSchema,
    ComputeOptimalRetentionRequestSchema,
    ComputeOptimalRetentionResponseSchema,
    CongratsInfoResponseSchema,
    CsvMetadataRequestSchema,
    CsvMetadataSchema,
    DeckConfigsForUpdateSchema,
    DeckIdSchema,
    DeckNamesSchema,
    EmptySchema,
    EvaluateWeightsRequestSchema,
    EvaluateWeightsResponseSchema,
    GetChangeNotetypeInfoRequestSchema,
    GetDeckNamesRequestSchema,
    GetImageForOcclusionRequestSchema,
    GetImageForOcclusionResponseSchema,
    GetImageOcclusionFieldsRequestSchema,
    GetImageOcclusionFieldsResponseSchema,
    GetImageOcclusionNoteRequestSchema,
    GetImageOcclusionNoteResponseSchema,
    GraphPreferencesSchema,
    GraphsRequestSchema,
    GraphsResponseSchema,
    I18nResourcesRequestSchema,
    ImportCsvRequestSchema,
    ImportResponseSchema,
    ImportVexaPackageOptionsSchema,
    ImportVexaPackageRequestSchema,
    JsonSchema,
    NotetypeIdSchema,
    NotetypeNamesSchema,
    OperationChangesSchema,
    ProgressSchema,
    SchedulingStatesWithContextSchema,
    SearchNodeSchema,
    SetSchedulingStatesRequestSchema,
    SingleStringSchema,
    StringListSchema,
    UpdateDeckConfigsRequestSchema,
    UpdateImageOcclusionNoteRequestSchema,
} from "./messages";

/**
 * A request stub: builds the request from a partial record (every member left out takes its
 * default), sends it once and hands back the transport's promise. The options record goes to the
 * transport as given, and not at all when the caller gave none.
 */
export type RequestStub<Input extends DescMessage, Reply extends DescMessage> = (
    input?: MessageInitShape<Input>,
    ...options: [options?: RequestOptions]
) => Promise<MessageShape<Reply>>;

function stub<Input extends DescMessage, Reply extends DescMessage>(
    method: string,
    input: Input,
    reply: Reply,
): RequestStub<Input, Reply> {
    return (request, ...options) =>
        callBackend(method, create(input, request ?? ({} as MessageInitShape<Input>)), reply, ...options);
}

export const latestProgress = stub("latestProgress", EmptySchema, ProgressSchema);
export const setWantsAbort = stub("setWantsAbort", EmptySchema, EmptySchema);
export const getDeckNames = stub("getDeckNames", GetDeckNamesRequestSchema, DeckNamesSchema);
export const congratsInfo = stub("congratsInfo", EmptySchema, CongratsInfoResponseSchema);
export const computeFsrsWeights = stub(
    "computeFsrsWeights",
    ComputeFsrsWeightsRequestSchema,
    ComputeFsrsWeightsResponseSchema,
);
export const computeOptimalRetention = stub(
    "computeOptimalRetention",
    ComputeOptimalRetentionRequestSchema,
    ComputeOptimalRetentionResponseSchema,
);
export const evaluateWeights = stub(
    "evaluateWeights",
    EvaluateWeightsRequestSchema,
    EvaluateWeightsResponseSchema,
);
export const getNotetypeNames = stub("getNotetypeNames", EmptySchema, NotetypeNamesSchema);
export const getChangeNotetypeInfo = stub(
    "getChangeNotetypeInfo",
    GetChangeNotetypeInfoRequestSchema,
    ChangeNotetypeInfoSchema,
);
export const changeNotetype = stub("changeNotetype", ChangeNotetypeRequestSchema, OperationChangesSchema);
export const getFieldNames = stub("getFieldNames", NotetypeIdSchema, StringListSchema);
export const getDeckConfigsForUpdate = stub(
    "getDeckConfigsForUpdate",
    DeckIdSchema,
    DeckConfigsForUpdateSchema,
);
export const updateDeckConfigs = stub(
    "updateDeckConfigs",
    UpdateDeckConfigsRequestSchema,
    OperationChangesSchema,
);
export const getSchedulingStatesWithContext = stub(
    "getSchedulingStatesWithContext",
    EmptySchema,
    SchedulingStatesWithContextSchema,
);
export const setSchedulingStates = stub("setSchedulingStates", SetSchedulingStatesRequestSchema, EmptySchema);
export const importDone = stub("importDone", EmptySchema, EmptySchema);
export const searchInBrowser = stub("searchInBrowser", SearchNodeSchema, EmptySchema);
export const i18nResources = stub("i18nResources", I18nResourcesRequestSchema, JsonSchema);
export const getImageForOcclusion = stub(
    "getImageForOcclusion",
    GetImageForOcclusionRequestSchema,
    GetImageForOcclusionResponseSchema,
);
export const getImageOcclusionNote = stub(
    "getImageOcclusionNote",
    GetImageOcclusionNoteRequestSchema,
    GetImageOcclusionNoteResponseSchema,
);
export const getImageOcclusionFields = stub(
    "getImageOcclusionFields",
    GetImageOcclusionFieldsRequestSchema,
    GetImageOcclusionFieldsResponseSchema,
);
export const addImageOcclusionNote = stub(
    "addImageOcclusionNote",
    AddImageOcclusionNoteRequestSchema,
    OperationChangesSchema,
);
export const updateImageOcclusionNote = stub(
    "updateImageOcclusionNote",
    UpdateImageOcclusionNoteRequestSchema,
    OperationChangesSchema,
);
export const importVexaPackage = stub(
    "importVexaPackage",
    ImportVexaPackageRequestSchema,
    ImportResponseSchema,
);
export const getImportVexaPackagePresets = stub(
    "getImportVexaPackagePresets",
    EmptySchema,
    ImportVexaPackageOptionsSchema,
);
export const getCsvMetadata = stub("getCsvMetadata", CsvMetadataRequestSchema, CsvMetadataSchema);
export const importCsv = stub("importCsv", ImportCsvRequestSchema, ImportResponseSchema);
export const importJsonFile = stub("importJsonFile", SingleStringSchema, ImportResponseSchema);
export const cardStats = stub("cardStats", CardIdSchema, CardStatsResponseSchema);
export const graphs = stub("graphs", GraphsRequestSchema, GraphsResponseSchema);
export const getGraphPreferences = stub("getGraphPreferences", EmptySchema, GraphPreferencesSchema);
export const setGraphPreferences = stub("setGraphPreferences", GraphPreferencesSchema, EmptySchema);
export const completeTag = stub("completeTag", CompleteTagRequestSchema, CompleteTagResponseSchema);
