import { toJson } from "@bufbuild/protobuf";

import { type Progress, ProgressSchema } from "../foundation/backend";

/** The text form of a progress message's value; none for the idle case or no value. */
export function progressText(progress: Progress): string | undefined {
    const { case: kind, value } = progress.value;
    if (kind === undefined || kind === "none") {
        return undefined;
    }
    if (typeof value === "string") {
        return value;
    }
    // Other jobs report records; their JSON form names every count they carry.
    const json = toJson(ProgressSchema, progress) as Record<string, unknown>;
    return JSON.stringify(Object.values(json)[0]);
}

/** The label after a progress message: its text when it has one that differs, the label as it was otherwise. */
export function nextProgressLabel(label: string, progress: Progress): string {
    return progressText(progress) || label;
}
