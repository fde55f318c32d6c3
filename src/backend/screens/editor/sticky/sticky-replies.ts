/**
 * The app's answers about sticky fields, read defensively: an answer of the wrong kind changes
 * nothing, and within a list anything but `true` counts as not sticky.
 */

/** A field's new sticky state, or undefined when the answer is not one. */
export function stickyState(reply: unknown): boolean | undefined {
    return typeof reply === "boolean" ? reply : undefined;
}

/** The sticky flags by field index, or undefined when the answer is not a list. */
export function stickyFlags(reply: unknown): boolean[] | undefined {
    return Array.isArray(reply) ? reply.map((entry) => entry === true) : undefined;
}
