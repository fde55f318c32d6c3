/*
 * Runs the setup in a real page against its own backend, then checks texts, number formatting and
 * direction, with 1234.5 rounded to 1,235 at zero decimals.
 */
import { expect, it } from "vitest";

import * as tr from ".";
import { formatLocalNumber } from "../utils";

it("installs the English texts of the page's own backend", async () => {
    await tr.setupI18n({ modules: [] });
    expect(tr.deckConfigUsedByDecks({ decks: 1234 })).toBe("used by \u20681,234\u2069 decks");
    expect(tr.schedulingTimeSpanMonths({ amount: 1.5 })).toBe("\u20681.5\u2069 months");
    expect(formatLocalNumber(1234.5, 0)).toBe("1,235");
    expect(document.documentElement.dir).toBe("ltr");
});
