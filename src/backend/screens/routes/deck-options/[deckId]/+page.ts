import { deckOptionsStart } from "../../../deck-options";
import type { PageLoad } from "./$types";

export const load: PageLoad = ({ params }) => deckOptionsStart.load({ deckId: params.deckId });
