import { expect, it } from "vitest";

import { richTextContext } from "../editor/context";
import { instances, lifecycle } from "../editor/rich-text";
import { BLOCK_ELEMENTS } from "../foundation/dom/dom";
import { require } from "../foundation/runtime-require";
import "./register-packages";

it("offers the rich-text input to add-ons, and makes the frame handles block elements", () => {
    expect(require("vexa/RichTextInput")).toEqual({ context: richTextContext, lifecycle, instances });
    expect(BLOCK_ELEMENTS.slice(-2)).toEqual(["FRAME-START", "FRAME-END"]);
    expect(customElements.get("vexa-frame")).toBeDefined();
});
