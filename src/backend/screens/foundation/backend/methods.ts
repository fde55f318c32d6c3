import type { DescMessage } from "@bufbuild/protobuf";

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

/** The message types of one backend method: what the page sends and what the backend answers. */
export interface BackendMethod<Request extends DescMessage, Reply extends DescMessage> {
    readonly request: Request;
    readonly reply: Reply;
}

function method<Request extends DescMessage, Reply extends DescMessage>(
    request: Request,
    reply: Reply,
): BackendMethod<Request, Reply> {
    return { request, reply };
}

/**
 * The backend contract, keyed by method string. The page's request stubs, the host's handlers and
 * the tests all take a method's types from here, so a method's types are written down once. A new
 * method gets its line here and its stub in stubs.ts; the type check then asks the host for a
 * handler, unless the host lists the method as not answered yet.
 */
export const backendMethods = {
    latestProgress: method(EmptySchema, ProgressSchema),
    setWantsAbort: method(EmptySchema, EmptySchema),
    getDeckNames: method(GetDeckNamesRequestSchema, DeckNamesSchema),
    congratsInfo: method(EmptySchema, CongratsInfoResponseSchema),
    computeFsrsWeights: method(ComputeFsrsWeightsRequestSchema, ComputeFsrsWeightsResponseSchema),
    computeOptimalRetention: method(
        ComputeOptimalRetentionRequestSchema,
        ComputeOptimalRetentionResponseSchema,
    ),
    evaluateWeights: method(EvaluateWeightsRequestSchema, EvaluateWeightsResponseSchema),
    getNotetypeNames: method(EmptySchema, NotetypeNamesSchema),
    getChangeNotetypeInfo: method(GetChangeNotetypeInfoRequestSchema, ChangeNotetypeInfoSchema),
    changeNotetype: method(ChangeNotetypeRequestSchema, OperationChangesSchema),
    getFieldNames: method(NotetypeIdSchema, StringListSchema),
    getDeckConfigsForUpdate: method(DeckIdSchema, DeckConfigsForUpdateSchema),
    updateDeckConfigs: method(UpdateDeckConfigsRequestSchema, OperationChangesSchema),
    getSchedulingStatesWithContext: method(EmptySchema, SchedulingStatesWithContextSchema),
    setSchedulingStates: method(SetSchedulingStatesRequestSchema, EmptySchema),
    importDone: method(EmptySchema, EmptySchema),
    searchInBrowser: method(SearchNodeSchema, EmptySchema),
    i18nResources: method(I18nResourcesRequestSchema, JsonSchema),
    getImageForOcclusion: method(GetImageForOcclusionRequestSchema, GetImageForOcclusionResponseSchema),
    getImageOcclusionNote: method(GetImageOcclusionNoteRequestSchema, GetImageOcclusionNoteResponseSchema),
    getImageOcclusionFields: method(
        GetImageOcclusionFieldsRequestSchema,
        GetImageOcclusionFieldsResponseSchema,
    ),
    addImageOcclusionNote: method(AddImageOcclusionNoteRequestSchema, OperationChangesSchema),
    updateImageOcclusionNote: method(UpdateImageOcclusionNoteRequestSchema, OperationChangesSchema),
    importVexaPackage: method(ImportVexaPackageRequestSchema, ImportResponseSchema),
    getImportVexaPackagePresets: method(EmptySchema, ImportVexaPackageOptionsSchema),
    getCsvMetadata: method(CsvMetadataRequestSchema, CsvMetadataSchema),
    importCsv: method(ImportCsvRequestSchema, ImportResponseSchema),
    importJsonFile: method(SingleStringSchema, ImportResponseSchema),
    cardStats: method(CardIdSchema, CardStatsResponseSchema),
    graphs: method(GraphsRequestSchema, GraphsResponseSchema),
    getGraphPreferences: method(EmptySchema, GraphPreferencesSchema),
    setGraphPreferences: method(GraphPreferencesSchema, EmptySchema),
    completeTag: method(CompleteTagRequestSchema, CompleteTagResponseSchema),
};

export type BackendMethods = typeof backendMethods;

export type BackendMethodName = keyof BackendMethods;
