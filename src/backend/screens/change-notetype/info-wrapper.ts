import { create } from "@bufbuild/protobuf";

import {
    ChangeNotetypeRequestSchema,
    type ChangeNotetypeInfo,
    type ChangeNotetypeRequest,
} from "../foundation/backend";
import * as tr from "../foundation/ftl";

/** Which of the two mappings an operation works on. */
export enum MapContext {
    Field = 0,
    Template = 1,
}

/** One entry per new item: the old index that feeds it, or null for none. */
export type OldIndexMap = (number | null)[];

/** The wire form says "none" with -1; the page says it with null. */
function fromWire(indexes: readonly number[]): OldIndexMap {
    return indexes.map((index) => (index < 0 ? null : index));
}

function toWire(map: OldIndexMap): number[] {
    return map.map((index) => index ?? -1);
}

const isIdentity = (map: OldIndexMap) => map.every((index, position) => index === position);

/** The backend's change-notetype information, with both mappings in the page's editable form. */
export class ChangeNotetypeInfoWrapper {
    readonly fields: OldIndexMap;
    /** Absent for notetypes whose cards are not mapped by template, as to or from a cloze notetype. */
    readonly templates?: OldIndexMap;
    readonly isCloze: boolean;
    readonly oldNotetypeName: string;

    constructor(readonly info: ChangeNotetypeInfo) {
        // Without a prepared request there is nothing to save, but the screen still shows the names.
        info.input ??= create(ChangeNotetypeRequestSchema);
        this.fields = fromWire(info.input.newFields);
        if (info.input.newTemplates.length > 0) {
            this.templates = fromWire(info.input.newTemplates);
        }
        this.isCloze = info.input.isCloze;
        this.oldNotetypeName = info.oldNotetypeName;
    }

    /** The wrapper's own list: writing into it edits the mapping. */
    mapForContext(ctx: MapContext): OldIndexMap {
        return ctx === MapContext.Template ? (this.templates ?? []) : this.fields;
    }

    /** The old index feeding `newIndex`; for none, the position of the nothing entry. */
    getOldIndex(ctx: MapContext, newIndex: number): number {
        return this.mapForContext(ctx)[newIndex] ?? this.getOldNames(ctx).length;
    }

    getOldNames(ctx: MapContext): string[] {
        return ctx === MapContext.Template ? this.info.oldTemplateNames : this.info.oldFieldNames;
    }

    getOldNamesIncludingNothing(ctx: MapContext): string[] {
        return [...this.getOldNames(ctx), tr.changeNotetypeNothing()];
    }

    getOldNotetypeName(): string {
        return this.info.oldNotetypeName;
    }

    getNewName(ctx: MapContext, newIndex: number): string {
        const names = ctx === MapContext.Template ? this.info.newTemplateNames : this.info.newFieldNames;
        return names[newIndex];
    }

    /** The old items no new item takes from, in the old order: their content or cards would be lost. */
    unusedItems(ctx: MapContext): string[] {
        const used = new Set(this.mapForContext(ctx));
        return this.getOldNames(ctx).filter((_name, index) => !used.has(index));
    }

    unchanged(): boolean {
        const input = this.input();
        return (
            input.newNotetypeId === input.oldNotetypeId &&
            isIdentity(this.fields) &&
            (this.templates === undefined || isIdentity(this.templates))
        );
    }

    input(): ChangeNotetypeRequest {
        return this.info.input!;
    }

    /** The reply's request with the edited mappings written back; it is also what a save sends. */
    intoInput(): ChangeNotetypeRequest {
        const input = this.input();
        input.newFields = toWire(this.fields);
        if (this.templates) {
            input.newTemplates = toWire(this.templates);
        }
        return input;
    }
}
