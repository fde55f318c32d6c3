/*
 * Needs real layout, since `focusIfField` finds its element by a point in the viewport.
 */
import { afterEach, expect, it } from "vitest";

import { focusIfField } from "./host-page";

afterEach(() => document.body.replaceChildren());

it("focuses the editable inside the shadow root under the point, and only there", () => {
    const host = document.body.appendChild(document.createElement("div"));
    host.style.cssText = "position: absolute; top: 0; left: 0; width: 200px; height: 50px";
    const shadow = host.attachShadow({ mode: "open" });
    // The editable is looked up as the shadow root's last child, so the style has to come before
    // it.
    shadow.append(document.createElement("style"));
    const editable = shadow.appendChild(document.createElement("div"));
    editable.contentEditable = "true";
    editable.style.height = "50px";

    expect(focusIfField(10, 10)).toBe(true);
    expect(shadow.activeElement).toBe(editable);
    expect(focusIfField(10, 300)).toBe(false);
    // Negative coordinates lie outside the viewport, where `elementFromPoint` gives null.
    expect(focusIfField(-10, -10)).toBe(false);
});
