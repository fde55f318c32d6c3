/** Add-on data kept with a preset: whatever JSON object the add-ons stored in its `other` bytes. */
export type AuxData = Record<string, unknown>;

/** Decodes a preset's add-on bytes; anything but a JSON object reads as no data at all. */
export function parseAuxData(bytes: Uint8Array): AuxData {
    if (bytes.length === 0) {
        return {};
    }
    let parsed: unknown;
    try {
        parsed = JSON.parse(new TextDecoder().decode(bytes));
    } catch {
        console.log("invalid json in deck config");
        return {};
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
        console.log("invalid object in deck config");
        return {};
    }
    return parsed as AuxData;
}

export function encodeAuxData(data: AuxData): Uint8Array {
    // Copied into this realm's array: message fields accept only it, and an encoder may come from
    // another realm (as under jsdom).
    return Uint8Array.from(new TextEncoder().encode(JSON.stringify(data)));
}
