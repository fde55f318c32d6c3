import { getDeckConfigsForUpdate } from "../foundation/backend";
import { DeckOptionsState } from "./deck-options-state";

/** Reads a deck id from its route text, exactly at any size, refusing anything but a whole number. */
export function parseDeckId(text: string): bigint {
    if (!/^\d+$/.test(text)) {
        throw new Error(`invalid deck id: ${text}`);
    }
    return BigInt(text);
}

export async function loadDeckOptions(deckIdText: string): Promise<{ state: DeckOptionsState }> {
    const did = parseDeckId(deckIdText);
    const reply = await getDeckConfigsForUpdate({ did });
    return { state: new DeckOptionsState(did, reply) };
}
