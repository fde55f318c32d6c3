/*
 * Turns the table of backend methods into one typed function per method. Each stub looks up its
 * request and reply schemas when the module loads; when called, it builds the request message and
 * passes it with the method name and reply schema to callBackend. The stubs keep no state between
 * calls, and callers receive the transport's promise unchanged.
 */
import { create, type DescMessage, type MessageInitShape, type MessageShape } from "@bufbuild/protobuf";

import { callBackend, type RequestOptions } from "./call-backend";
import { backendMethods, type BackendMethodName, type BackendMethods } from "./methods";

/**
 * A request stub: builds the request from a partial record (every member left out takes its
 * default), sends it once and hands back the transport's promise. The options record goes to the
 * transport as given, and not at all when the caller gave none.
 */
export type RequestStub<Input extends DescMessage, Reply extends DescMessage> = (
    input?: MessageInitShape<Input>,
    ...options: [options?: RequestOptions]
) => Promise<MessageShape<Reply>>;

/**
 * Knows nothing of the method table: the schemas arrive as arguments, and the returned function
 * closes over them for every later call.
 */
function requestStub<Input extends DescMessage, Reply extends DescMessage>(
    method: string,
    input: Input,
    reply: Reply,
): RequestStub<Input, Reply> {
    // A missing or null request becomes an empty record, so create fills in all defaults.
    // Spreading the rest parameter keeps the argument count: stub(request) calls the transport
    // with three arguments, stub(request, options) with four. The message is built before the
    // transport runs, so an error in create is thrown at once and does not arrive as a rejected
    // promise.
    return (request, ...options) =>
        callBackend(method, create(input, request ?? ({} as MessageInitShape<Input>)), reply, ...options);
}

/** The stub of one method, with the message types the backend contract gives it. */
function stub<Name extends BackendMethodName>(
    name: Name,
): RequestStub<BackendMethods[Name]["request"], BackendMethods[Name]["reply"]> {
    // The annotation keeps request and reply tied to Name; the two schemas then determine the
    // types the caller sees.
    const types: BackendMethods[Name] = backendMethods[name];
    return requestStub(name, types.request, types.reply);
}

/**
 * These calls run at import time, so backendMethods must be initialised by then. A name that is
 * not in the table does not compile.
 */
export const latestProgress = stub("latestProgress");
export const setWantsAbort = stub("setWantsAbort");
export const getDeckNames = stub("getDeckNames");
export const congratsInfo = stub("congratsInfo");
export const computeFsrsWeights = stub("computeFsrsWeights");
export const computeOptimalRetention = stub("computeOptimalRetention");
export const evaluateWeights = stub("evaluateWeights");
export const getNotetypeNames = stub("getNotetypeNames");
export const getChangeNotetypeInfo = stub("getChangeNotetypeInfo");
export const changeNotetype = stub("changeNotetype");
export const getFieldNames = stub("getFieldNames");
export const getDeckConfigsForUpdate = stub("getDeckConfigsForUpdate");
export const updateDeckConfigs = stub("updateDeckConfigs");
export const getSchedulingStatesWithContext = stub("getSchedulingStatesWithContext");
export const setSchedulingStates = stub("setSchedulingStates");
export const importDone = stub("importDone");
export const searchInBrowser = stub("searchInBrowser");
export const i18nResources = stub("i18nResources");
export const getImageForOcclusion = stub("getImageForOcclusion");
export const getImageOcclusionNote = stub("getImageOcclusionNote");
export const getImageOcclusionFields = stub("getImageOcclusionFields");
export const addImageOcclusionNote = stub("addImageOcclusionNote");
export const updateImageOcclusionNote = stub("updateImageOcclusionNote");
export const importVexaPackage = stub("importVexaPackage");
export const getImportVexaPackagePresets = stub("getImportVexaPackagePresets");
export const getCsvMetadata = stub("getCsvMetadata");
export const importCsv = stub("importCsv");
export const importJsonFile = stub("importJsonFile");
export const cardStats = stub("cardStats");
export const graphs = stub("graphs");
export const getGraphPreferences = stub("getGraphPreferences");
export const setGraphPreferences = stub("setGraphPreferences");
export const completeTag = stub("completeTag");
