let rtlInThisTask: boolean | undefined;

/**
 * Controls that differ on right-to-left pages read this once, when they are created. A screen
 * creates many of them at once, and each read would style the half-built page anew: the first read
 * of a task styles it, the others of that task share its answer.
 */
export function bodyIsRtl(): boolean {
    if (rtlInThisTask === undefined) {
        rtlInThisTask = getComputedStyle(document.body).direction === "rtl";
        queueMicrotask(() => (rtlInThisTask = undefined));
    }
    return rtlInThisTask;
}
