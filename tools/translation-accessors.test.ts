/*
 * Checks the modules generated for two message keys, one with an argument and one without, as a
 * map from file path to source text.
 */
import { expect, it } from "vitest";

import { ModuleName } from "../src/backend/screens/foundation/ftl/string-table";
import { translationAccessorSources } from "./translation-accessors";

it("writes each key's accessor into a module of its own, all exported by the barrel", () => {
    const sources = translationAccessorSources([
        { module: ModuleName.DECK_CONFIG, key: "deck-config-add-group", args: [] },
        { module: ModuleName.DECK_CONFIG, key: "deck-config-a-100-day-interval", args: ["days"] },
    ]);

    // Sorting makes the check independent of insertion order. A dot sorts before a slash, so the
    // barrel comes first, and "a-100" precedes "add" because a hyphen sorts before letters.
    expect([...sources.keys()].sort()).toEqual([
        "accessors.ts",
        "accessors/deck-config-a-100-day-interval.ts",
        "accessors/deck-config-add-group.ts",
    ]);
    expect(sources.get("accessors/deck-config-add-group.ts")).toContain(
        'export function deckConfigAddGroup(): string {\n    return translate("deck-config-add-group");',
    );
    // An accessor's module must not mention its neighbour, even though both keys belong to the
    // same ModuleName.
    expect(sources.get("accessors/deck-config-add-group.ts")).not.toContain("deckConfigA100DayInterval");
    expect(sources.get("accessors.ts")).toContain(
        'export { deckConfigA100DayInterval } from "./accessors/deck-config-a-100-day-interval";',
    );
});
