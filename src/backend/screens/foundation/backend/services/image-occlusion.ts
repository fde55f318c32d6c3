/*
 * Declares the calls that load an image, read an occlusion note or its fields, and add or update
 * such a note. The table pairs each request schema with its reply schema, and the exported stubs
 * are made from it by key.
 */
import {
    AddImageOcclusionNoteRequestSchema,
    GetImageForOcclusionRequestSchema,
    GetImageForOcclusionResponseSchema,
    GetImageOcclusionFieldsRequestSchema,
    GetImageOcclusionFieldsResponseSchema,
    GetImageOcclusionNoteRequestSchema,
    GetImageOcclusionNoteResponseSchema,
    OperationChangesSchema,
    UpdateImageOcclusionNoteRequestSchema,
} from "../messages";
import { method, stub } from "../request-stub";

/**
 * The three reading calls have reply types of their own, whereas adding and updating both answer
 * with OperationChanges.
 */
export const imageOcclusionMethods = {
    getImageForOcclusion: method(GetImageForOcclusionRequestSchema, GetImageForOcclusionResponseSchema),
    getImageOcclusionNote: method(GetImageOcclusionNoteRequestSchema, GetImageOcclusionNoteResponseSchema),
    getImageOcclusionFields: method(
        GetImageOcclusionFieldsRequestSchema,
        GetImageOcclusionFieldsResponseSchema,
    ),
    addImageOcclusionNote: method(AddImageOcclusionNoteRequestSchema, OperationChangesSchema),
    updateImageOcclusionNote: method(UpdateImageOcclusionNoteRequestSchema, OperationChangesSchema),
};

/**
 * Marked pure so that a bundler can leave out the stubs a page never imports.
 */
export const getImageForOcclusion = /* @__PURE__ */ stub(imageOcclusionMethods, "getImageForOcclusion");
export const getImageOcclusionNote = /* @__PURE__ */ stub(imageOcclusionMethods, "getImageOcclusionNote");
export const getImageOcclusionFields = /* @__PURE__ */ stub(imageOcclusionMethods, "getImageOcclusionFields");
export const addImageOcclusionNote = /* @__PURE__ */ stub(imageOcclusionMethods, "addImageOcclusionNote");
export const updateImageOcclusionNote = /* @__PURE__ */ stub(
    imageOcclusionMethods,
    "updateImageOcclusionNote",
);
