import { createRegistry } from "@bufbuild/protobuf";

import { file_vexa_deck_config } from "./generated/vexa/deck_config_pb";
import { file_vexa_decks } from "./generated/vexa/decks_pb";
import { file_vexa_fsrs } from "./generated/vexa/fsrs_pb";
import { file_vexa_generic } from "./generated/vexa/generic_pb";
import { file_vexa_image_occlusion } from "./generated/vexa/image_occlusion_pb";
import { file_vexa_import_export } from "./generated/vexa/import_export_pb";
import { file_vexa_notetypes } from "./generated/vexa/notetypes_pb";
import { file_vexa_progress } from "./generated/vexa/progress_pb";
import { file_vexa_scheduling } from "./generated/vexa/scheduling_pb";
import { file_vexa_search } from "./generated/vexa/search_pb";
import { file_vexa_stats } from "./generated/vexa/stats_pb";
import { file_vexa_tags } from "./generated/vexa/tags_pb";

export * from "./generated/vexa/deck_config_pb";
export * from "./generated/vexa/decks_pb";
export * from "./generated/vexa/fsrs_pb";
export * from "./generated/vexa/generic_pb";
export * from "./generated/vexa/image_occlusion_pb";
export * from "./generated/vexa/import_export_pb";
export * from "./generated/vexa/notetypes_pb";
export * from "./generated/vexa/progress_pb";
export * from "./generated/vexa/scheduling_pb";
export * from "./generated/vexa/search_pb";
export * from "./generated/vexa/stats_pb";
export * from "./generated/vexa/tags_pb";

/** Every message and enum of the backend schema, looked up by full name. */
export const backendSchema = /* @__PURE__ */ createRegistry(
    file_vexa_deck_config,
    file_vexa_decks,
    file_vexa_fsrs,
    file_vexa_generic,
    file_vexa_image_occlusion,
    file_vexa_import_export,
    file_vexa_notetypes,
    file_vexa_progress,
    file_vexa_scheduling,
    file_vexa_search,
    file_vexa_stats,
    file_vexa_tags,
);
