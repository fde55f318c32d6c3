/*
 * Answers questions about notetypes from the host's sample collection and passes the request to
 * change one on to a separate routine. The read handlers build plain records straight from the
 * collection on each call and keep nothing between calls. The information for a change pairs the
 * old and new names through one shared mapping, so the reply already holds a proposed input for
 * the change itself.
 */
import { changeNotetype } from "./change-notetype";
import type { AreaHandlers } from "./registry";

/** For each new name, the old one of the same name, else the one at the same place, else none (-1). */
function defaultMapping(oldNames: string[], newNames: string[]): number[] {
    return newNames.map((name, index) => {
        // A name match wins over position, so a field that has moved keeps its content. With old
        // names Front, Back and new names Back, Front the result is 1, 0.
        const sameName = oldNames.indexOf(name);
        if (sameName >= 0) {
            return sameName;
        }
        // Without a name match the position decides. Two old names against the new names Text,
        // Back Extra, Source, none of them shared, give 0, 1, -1.
        return index < oldNames.length ? index : -1;
    });
}

export const notetypeHandlers = {
    getFieldNames: ({ ntid }, { collection }) => ({ vals: collection.notetype(ntid).fields }),

    getNotetypeNames: (_request, { collection }) => ({
        entries: [...collection.notetypes.values()]
            .sort((a, b) => a.name.localeCompare(b.name))
            .map(({ id, name }) => ({ id, name })),
    }),

    getChangeNotetypeInfo: ({ oldNotetypeId, newNotetypeId }, { collection }) => {
        const old = collection.notetype(oldNotetypeId);
        const target = collection.notetype(newNotetypeId);
        // Names are taken out of the templates once because both the reply and the default mapping
        // need them.
        const oldTemplateNames = old.templates.map((template) => template.name);
        const newTemplateNames = target.templates.map((template) => template.name);
        return {
            oldFieldNames: old.fields,
            oldTemplateNames,
            newFieldNames: target.fields,
            newTemplateNames,
            oldNotetypeName: old.name,
            input: {
                noteIds: [...collection.notes.values()]
                    .filter((note) => note.notetypeId === old.id)
                    .map((note) => note.id),
                newFields: defaultMapping(old.fields, target.fields),
                // Cloze notetypes make their cards from the cloze numbers, not from templates.
                newTemplates:
                    target.kind === "cloze" ? [] : defaultMapping(oldTemplateNames, newTemplateNames),
                oldNotetypeId: old.id,
                newNotetypeId: target.id,
                currentSchema: BigInt(collection.schemaMs),
                oldNotetypeName: old.name,
                isCloze: target.kind === "cloze",
            },
        };
    },

    changeNotetype: (request, { collection }) => {
        changeNotetype(collection, request);
        return { note: true };
    },
} satisfies AreaHandlers;
