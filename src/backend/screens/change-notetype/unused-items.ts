/** Up to this many unused names show on one line without a toggle. */
export const namesShownCollapsed = 3;

/** The first names joined on one line, and how many more there are: "A, B, C ... (+2)". */
export function collapsedNamesLine(names: readonly string[]): string {
    const shown = names.slice(0, namesShownCollapsed).join(", ");
    const more = names.length - namesShownCollapsed;
    return more > 0 ? `${shown} ... (+${more})` : shown;
}
