import type { AreaHandlers } from "./registry";

const levelSeparator = "::";

/**
 * The collection's tags that complete `input`: every level typed so far is a prefix of the tag's
 * level at the same depth, ignoring case. At most `limit` names, in the collection's order; a limit
 * of 0 (the field left unset) means no limit.
 */
export function completeTags(tags: readonly string[], input: string, limit: number): string[] {
    if (input === "") {
        return [];
    }
    const typed = input.toLowerCase().split(levelSeparator);
    const matches: string[] = [];
    for (const tag of tags) {
        const levels = tag.toLowerCase().split(levelSeparator);
        if (levels.length >= typed.length && typed.every((level, depth) => levels[depth].startsWith(level))) {
            matches.push(tag);
            if (matches.length === limit) {
                break;
            }
        }
    }
    return matches;
}

export const tagHandlers = {
    completeTag: (request, state) => ({
        tags: completeTags(state.collection.allTags(), request.input, request.matchLimit),
    }),
} satisfies AreaHandlers;
