/** The scheduler a help entry belongs to; entries without one hold for both. */
export enum HelpSectionScheduler {
    SM2 = 0,
    FSRS = 1,
}

export interface HelpSection {
    /** Plain text in the list of titles, HTML in the heading of its page. */
    title: string;
    /** Markdown, inline HTML allowed. */
    help?: string;
    /** The full address of a manual chapter. */
    url?: string;
    sched?: HelpSectionScheduler;
}

/** Whether the scheduler filter hides an entry while `fsrs` tells which scheduler is in use. */
export function isHiddenByScheduler(section: HelpSection, fsrs: boolean): boolean {
    return fsrs ? section.sched === HelpSectionScheduler.SM2 : section.sched === HelpSectionScheduler.FSRS;
}

/** The first entry at or after `index` that the filter shows, else the first shown entry at all. */
export function firstShownIndex(sections: HelpSection[], index: number, fsrs: boolean): number {
    const shown = (i: number) => !isHiddenByScheduler(sections[i], fsrs);
    for (let i = index; i < sections.length; i++) {
        if (shown(i)) {
            return i;
        }
    }
    for (let i = 0; i < Math.min(index, sections.length); i++) {
        if (shown(i)) {
            return i;
        }
    }
    return index;
}
