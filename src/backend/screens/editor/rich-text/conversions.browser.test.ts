/*
 * Checks the way from a field's stored markup to what the editable shows, and back. A value enters
 * through `mountField` or `field.content`, and edits return to the content store after a delay, so
 * tests settle before they read it. The last group covers when an outside value may replace what
 * is shown.
 */
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import { mountField, type Field } from "../test-harness/field";

let field: Field | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
    // The markup under test would set this global if it ran; deleting it keeps one test's result
    // out of the next.
    delete (window as { __ran?: unknown }).__ran;
});

/** The page's own serialisation of the markup: it writes "<" and ">" in attribute values as entities. */
function serialised(html: string): string {
    // A template's content belongs to an inert document, so serialising here loads no image and
    // runs no handler.
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.innerHTML;
}

/** Lets the mirror's batch and the image's failed load run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("stored and editing forms", () => {
    // Inline content is shown with one extra line break, so "abc<br>" shows two and must lose just
    // one when stored; content ending in a block gets none. The third value tells whether the host
    // has the `empty` class.
    it.each([
        ["", "<br>", true],
        ["abc", "abc<br>", false],
        ["abc<br>", "abc<br><br>", false],
        ["<div>abc</div>", "<div>abc</div>", false],
    ])("stored %j shows as %j and stores back unchanged", async (stored, shown, empty) => {
        field = await mountField({ stored });
        expect(field.editable.innerHTML).toBe(shown);
        expect(field.shadowHost.classList.contains("empty")).toBe(empty);
        // These changes leave the content the same but touch the DOM, so the check isn't made on
        // an editable nobody altered.
        field.editable.setAttribute("data-touched", "");
        field.editable.removeAttribute("data-touched");
        field.editable.append(document.createTextNode(""));
        await settle();
        expect(get(field.content)).toBe(stored);
    });

    it("stores what is typed", async () => {
        field = await mountField({ stored: "abc" });
        await userEvent.click(field.editable);
        field.api.moveCaretToEnd();
        await userEvent.keyboard("x");
        await settle();
        expect(get(field.content)).toBe("abcx");
    });

    it("runs no script of the field, shown or rewritten while unfocused, and stores it back as it came", async () => {
        // The markup as the page serialises it; the stored text stays the same from then on.
        const stored = serialised(
            '<img src="missing.png" onerror="window.__ran=1"><script>window.__ran=2</script>' +
                '<iframe srcdoc="<script>parent.__ran=3</script>"></iframe>',
        );
        field = await mountField({ stored });
        await settle();
        // Read before the next value replaces it, to show what displaying the field alone left in
        // the store.
        const written = get(field.content);
        field.content.set(`${stored}<b>again</b>`);
        await settle();
        expect(field.editable.querySelector("b")?.textContent).toBe("again");
        expect((window as { __ran?: unknown }).__ran).toBeUndefined();
        expect(written).toBe(stored);
    });
});

describe("outside values while the field is edited", () => {
    it("show after blur, and not at blur while resubscription is prevented", async () => {
        field = await mountField({ stored: "first" });
        field.editable.focus();
        field.content.set("second");
        await settle();
        expect(field.editable.textContent).toBe("first");
        field.editable.blur();
        // No settling here: blur must bring the waiting value in synchronously.
        expect(field.editable.textContent).toBe("second");

        field.editable.focus();
        const release = field.api.preventResubscription();
        field.content.set("third");
        field.editable.blur();
        expect(field.editable.textContent).toBe("second");
        // Releasing the hold shows the waiting value by itself, without another blur.
        release();
        expect(field.editable.textContent).toBe("third");
    });
});
