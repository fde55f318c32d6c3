import type { SampleCollection } from "../collection";
import type { CardSide, CardTheme } from "./card-side";
import type { ShownCard } from "./sample-cards";
import { findShownCard } from "./shown-cards";

/** A card page the host serves: one side of a sample card, or the viewer that shows it like the app. */
export interface CardPageAddress {
    card: ShownCard;
    page: CardSide | "viewer";
    theme: CardTheme;
}

const themes: CardTheme[] = ["day", "night", "dark"];

export function cardPagePath(id: bigint, page: CardPageAddress["page"], theme: CardTheme = "day"): string {
    return `/_card/${id}/${page}${theme === "day" ? "" : `?theme=${theme}`}`;
}

export class CardPageError extends Error {}

/** Reads a card page URL; undefined when it is none, an error for an unknown card or theme. */
export function readCardPageUrl(url: URL, collection: SampleCollection): CardPageAddress | undefined {
    const match = /^\/_card\/([^/]+)\/(question|answer|viewer)$/.exec(url.pathname);
    if (!match) {
        return undefined;
    }
    if (!/^\d+$/.test(match[1])) {
        throw new CardPageError(`invalid card id: ${match[1]}`);
    }
    const card = findShownCard(collection, BigInt(match[1]));
    if (!card) {
        throw new CardPageError(`card not found: ${match[1]}`);
    }
    const theme = (url.searchParams.get("theme") ?? "day") as CardTheme;
    if (!themes.includes(theme)) {
        throw new CardPageError(`invalid theme: ${theme} (day, night or dark)`);
    }
    return { card, page: match[2] as CardPageAddress["page"], theme };
}
