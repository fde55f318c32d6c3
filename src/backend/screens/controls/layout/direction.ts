/** Controls that differ on right-to-left pages read this once, when they are created. */
export function bodyIsRtl(): boolean {
    return getComputedStyle(document.body).direction === "rtl";
}
