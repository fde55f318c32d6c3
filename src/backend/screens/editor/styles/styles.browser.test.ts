/*
 * Mounts a whole field and reads the styles that end up in its shadow root. One case follows the
 * generated base rule through a change of night mode and of direction; the other checks the
 * computed look that the app's stylesheet gives the editable. The teardown also clears the
 * night-mode class, which sits on the page's root and would otherwise leak into the next test.
 */
import { afterEach, describe, expect, it } from "vitest";

import { mountField, type Field } from "../test-harness/field";

let field: Field | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
    document.documentElement.classList.remove("night-mode");
});

function userBaseText(field: Field): string {
    return field.shadowHost.shadowRoot!.getElementById("userBase")!.textContent!;
}

describe("the field's styles", () => {
    it("hold one rule for the editable with the field's colour, font, size and direction", async () => {
        field = await mountField({ direction: "rtl" });
        expect(userBaseText(field)).toBe(
            "vexa-editable { color: black; font-family: Arial; font-size: 20px; direction: rtl; }",
        );
        document.documentElement.classList.add("night-mode");
        await expect.poll(() => userBaseText(field!)).toContain("color: white;");
        field.direction.set("ltr");
        // Comparing the full text shows that the rule is replaced, not added to: white stays from
        // the step before, and ltr takes the place of rtl.
        await expect
            .poll(() => userBaseText(field!))
            .toBe("vexa-editable { color: white; font-family: Arial; font-size: 20px; direction: ltr; }");
    });

    it("take in the app's stylesheet of the editable: a block at least one line high", async () => {
        field = await mountField();
        const styles = await field.api.customStyles;
        await expect.poll(() => styles.styleMap.has("rootStyle")).toBe(true);
        const look = getComputedStyle(field.editable);
        expect([look.display, look.outlineStyle]).toEqual(["block", "none"]);
        expect(field.editable.getBoundingClientRect().height).toBeGreaterThanOrEqual(20);
    });
});
