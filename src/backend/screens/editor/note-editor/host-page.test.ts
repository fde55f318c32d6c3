/*
 * Checks which buttons `setAddonButtonsDisabled` switches, and that it can switch them back.
 */
import { expect, it } from "vitest";

import { setAddonButtonsDisabled } from "./host-page";

it("disables the host's field buttons, never those marked perm", () => {
    document.body.innerHTML = `<button class="linkb"></button><button class="linkb perm"></button><button></button>`;
    // The third button has no `linkb` class, so the selector must pass it by too.
    const [field, note, other] = document.querySelectorAll("button");
    setAddonButtonsDisabled(true);
    expect([field.disabled, note.disabled, other.disabled]).toEqual([true, false, false]);
    setAddonButtonsDisabled(false);
    expect(field.disabled).toBe(false);
});
