/*
 * Checks what is derived from the recorded language tags. They are module state, so each test
 * leaves an empty list behind, which the next one may rely on.
 */
import { afterEach, describe, expect, it } from "vitest";

import { firstUiLanguage, setUiLanguages, uiTextDirection } from ".";

afterEach(() => {
    setUiLanguages([]);
});

describe("uiTextDirection", () => {
    // Only the first tag decides, by its prefix: "he-IL" counts as Hebrew, while Hebrew in second
    // place changes nothing.
    it.each([
        [["he"], "rtl"],
        [["he-IL", "en-US"], "rtl"],
        [["fa"], "rtl"],
        [["ar-EG"], "rtl"],
        [["en"], "ltr"],
        [["en-US", "he"], "ltr"],
        [[], "ltr"],
    ])("is %s for languages %j", (languages, direction) => {
        setUiLanguages(languages);
        expect(uiTextDirection()).toBe(direction);
    });
});

describe("firstUiLanguage", () => {
    it("is the first tag of the last setup, empty before one", () => {
        expect(firstUiLanguage()).toBe("");
        setUiLanguages(["fr", "en-US"]);
        expect(firstUiLanguage()).toBe("fr");
    });
});
