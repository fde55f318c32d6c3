export enum FilterMode {
    Basic = 0,
    Extended = 1,
    Internal = 2,
}

/** Content copied from the editor itself keeps the most; "keep formatting" keeps more than plain. */
export function getFilterMode(internal: boolean, extended: boolean): FilterMode {
    if (internal) {
        return FilterMode.Internal;
    }
    return extended ? FilterMode.Extended : FilterMode.Basic;
}
