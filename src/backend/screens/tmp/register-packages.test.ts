/*
 * Checks what importing the registration module leaves behind: packages that can be required by
 * name, extra block element names and a custom element. The work happens as a side effect of the
 * bare import, so the test just reads the results.
 */
import { expect, it } from "vitest";

import { richTextContext } from "../editor/context";
import * as editorField from "../editor/fields/editor-field-package";
import * as plainText from "../editor/plain-text";
import { instances, lifecycle } from "../editor/rich-text";
import { Surrounder, surrounder } from "../editor/surround";
import { BLOCK_ELEMENTS } from "../foundation/dom/dom";
import { require } from "../foundation/runtime-require";
import "./register-packages";

it("offers both inputs, the surrounder and the field to add-ons, and makes the frame handles block elements", () => {
    expect(require("vexa/RichTextInput")).toEqual({
        context: richTextContext,
        lifecycle,
        instances,
        surrounder,
    });
    expect(require("vexa/PlainTextInput")).toEqual({
        lifecycle: plainText.lifecycle,
        instances: plainText.instances,
    });
    expect(require("vexa/surround")).toEqual({ Surrounder });
    expect(require("vexa/EditorField")).toEqual({
        context: editorField.editorFieldContext,
        lifecycle: editorField.lifecycle,
        instances: editorField.instances,
    });
    // The frame handles' names are expected at the end of the shared list, in upper case and in
    // this order.
    expect(BLOCK_ELEMENTS.slice(-2)).toEqual(["FRAME-START", "FRAME-END"]);
    expect(customElements.get("vexa-frame")).toBeDefined();
});
