import { congratsInfo, type CongratsInfoResponse } from "../foundation/backend";
import { loadDescriptionSanitizer } from "./description";

export async function loadCongrats(): Promise<{ info: CongratsInfoResponse }> {
    const info = await congratsInfo({});
    if (info.deckDescription) {
        // Before the screen renders, so that the description shows with the rest of it.
        await loadDescriptionSanitizer();
    }
    return { info };
}
