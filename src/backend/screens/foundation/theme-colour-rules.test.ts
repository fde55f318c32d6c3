/*
 * Passes a small stylesheet through `themeColourRules` and compares the complete text that comes
 * back.
 */
import { describe, expect, it } from "vitest";

import { themeColourRules } from "./theme-colour-rules";

describe("themeColourRules", () => {
    it("keeps only the named colours of the light and night root rules", () => {
        // The third `:root` rule yields nothing because it holds no requested name, and `body` is
        // skipped for its selector.
        const stylesheet = `
            /* the colours */
            :root { color-scheme: light; --a: #111; --b: rgb(1 2 3 / 40%); }
            :root.night-mode { --a: #eee; --c: red; }
            :root { --font-size: 15px; }
            body { --a: blue; }
        `;
        expect(themeColourRules(stylesheet, ["--a", "--b"])).toBe(
            ":root { --a: #111; --b: rgb(1 2 3 / 40%); }\n:root.night-mode { --a: #eee; }",
        );
    });
});
