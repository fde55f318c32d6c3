const int64Max = 2n ** 63n - 1n;

/** A 64-bit id from a route parameter; anything but a whole decimal number fails with a clear message. */
export function parseRouteId(kind: "card" | "deck" | "note" | "notetype", text: string): bigint {
    if (/^\d+$/.test(text)) {
        const id = BigInt(text);
        if (id <= int64Max) {
            return id;
        }
    }
    throw new Error(`invalid ${kind} id: ${text}`);
}

/**
 * The old notetype id, and the new one after a slash; without a new one (also after a trailing
 * slash, "7/") the notes keep their notetype.
 */
export function parseNotetypeIds(rest: string): { oldNotetypeId: bigint; newNotetypeId: bigint } {
    const [oldText, newText] = rest.split("/");
    const oldNotetypeId = parseRouteId("notetype", oldText);
    const newNotetypeId = newText ? parseRouteId("notetype", newText) : oldNotetypeId;
    return { oldNotetypeId, newNotetypeId };
}
