/*
 * Fetches the deck's configs from the backend and wraps the reply in new screen state.
 */
import { getDeckConfigsForUpdate } from "../foundation/backend";
import { DeckOptionsState } from "./deck-options-state";

export async function loadDeckOptions(did: bigint): Promise<{ state: DeckOptionsState }> {
    const reply = await getDeckConfigsForUpdate({ did });
    return { state: new DeckOptionsState(did, reply) };
}
