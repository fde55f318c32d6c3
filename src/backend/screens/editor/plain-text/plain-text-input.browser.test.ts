/*
 * Exercises the code view within a complete field, next to the rich text that edits the same
 * content, mostly through keyboard and clicks. Most tests begin with showCode, which switches a
 * field from rich text to code and returns the code editor once it exists. What the editor shows
 * is then compared with the field's content and with its list of writes, since the two may differ
 * on purpose: prohibited tags are hidden from the code without being stored as an edit, and a
 * focused editor keeps its own text.
 */
import { tick } from "svelte";
import { get } from "svelte/store";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import type { CodeMirror } from "../code-editor";
import { mountComposedField, type MountedComposedField } from "../test-harness/composed-field";
import { setCloseHTMLTags } from "./close-html-tags";
import { clearUndoHistory } from "./plain-text-api";
import { instances } from "./plain-text-lifecycle";

let field: MountedComposedField | undefined;

afterEach(() => {
    field?.destroy();
    field = undefined;
    // The setting for closing tags and the night class on the root element belong to the page, not
    // to the field, so destroying the field would not reset them.
    setCloseHTMLTags(true);
    document.documentElement.classList.remove("night-mode");
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Control and Shift are held down while x is pressed, then released in reverse order.
 */
const toggleInputs = () => userEvent.keyboard("{Control>}{Shift>}x{/Shift}{/Control}");

/** Shows the code of a field that opens in rich text, by keyboard, as a user does. */
async function showCode(mounted: MountedComposedField): Promise<CodeMirror.Editor> {
    // The shortcut goes to whatever has the focus, so the field must have it first.
    (await mounted.richText.element).focus();
    await toggleInputs();
    // The code editor is not built until the code is first shown, so this wait has to come after
    // the toggle.
    const editor = await mounted.plainText.codeEditor.editor;
    await settle();
    return editor;
}

/**
 * Parses instead of searching the string: escaped text that reads like a script tag does not
 * count, while a script not yet closed does. In a template the parsed script does not run.
 */
function holdsScript(html: string): boolean {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.content.querySelector("script") !== null;
}

/**
 * CodeMirror takes keyboard input in an inner field of its own, so that field has the focus and
 * not the wrapper.
 */
function hasFocus(editor: CodeMirror.Editor): boolean {
    return document.activeElement === editor.getInputField();
}

describe("showing the code", () => {
    it("shows and focuses the code without prohibited tags, and stores nothing", async () => {
        field = await mountComposedField({ stored: "<b>x</b><script>s()</script>" });
        const container = field.container.querySelector(".plain-text-input")!;
        expect(container.querySelector(".CodeMirror")).toBeNull();
        // The list has the newest input first, so the one just mounted is at index 0.
        expect(instances[0]).toBe(field.plainText);

        const editor = await showCode(field);
        expect(editor.getValue()).toBe("<b>x</b>");
        expect(hasFocus(editor)).toBe(true);
        expect(get(field.focusedInput)).toBe(field.plainText);
        // The shown code lacks the script that the field still stores, yet merely showing it must
        // not count as an edit.
        expect(field.writes).toEqual([]);
        expect(await field.plainText.getInputAPI(editor.getInputField())).toBe(field.plainText);
        expect(await field.plainText.getInputAPI(field.container)).toBeNull();
    });

    it("shows what was typed into the rich text before the code was first shown", async () => {
        field = await mountComposedField({ stored: "a" });
        await userEvent.click(await field.richText.element);
        // The click may leave the caret on either side of the "a"; moving it to the end makes the
        // result "ab" certain.
        field.richText.moveCaretToEnd();
        await userEvent.keyboard("b");
        await settle();
        const editor = await showCode(field);
        expect(editor.getValue()).toBe("ab");
    });

    it("shows the fold gutter but no line numbers, and the light theme on a light page", async () => {
        field = await mountComposedField({ stored: "<div>\n<b>x</b>\n</div>" });
        const editor = await showCode(field);
        const wrapper = editor.getWrapperElement();
        expect(wrapper.querySelector(".CodeMirror-foldgutter")).not.toBeNull();
        expect(wrapper.querySelector(".CodeMirror-linenumber")).toBeNull();
        // CodeMirror names its theme in a class on the wrapper, made of "cm-s-" and the theme's
        // name.
        expect(wrapper.classList.contains("cm-s-default")).toBe(true);
        expect(field.container.querySelector(".plain-text-input.light-theme")).not.toBeNull();
    });

    it("switches the same editor to the dark theme on a night page", async () => {
        field = await mountComposedField({ stored: "x" });
        const editor = await showCode(field);
        const wrapper = editor.getWrapperElement();
        document.documentElement.classList.add("night-mode");
        await settle();
        // The same wrapper element shows that the editor was not rebuilt, which would have cost it
        // its history and selection.
        expect(editor.getWrapperElement()).toBe(wrapper);
        expect(wrapper.classList.contains("cm-s-monokai")).toBe(true);
        expect(field.container.querySelector(".plain-text-input.light-theme")).toBeNull();
    });

    it("follows the field's direction", async () => {
        field = await mountComposedField({ stored: "x", record: { direction: "rtl" } });
        const editor = await showCode(field);
        expect(editor.getOption("direction")).toBe("rtl");
        // CodeMirror's default for this option depends on the platform, so it is checked along
        // with the direction.
        expect(editor.getOption("rtlMoveVisually")).toBe(true);
    });

    it("hides the code again and gives the focus back to the rich text", async () => {
        field = await mountComposedField({ stored: "ab" });
        const editor = await showCode(field);
        await toggleInputs();
        // The box closes with an animation; the input counts as hidden once it is closed.
        await expect.poll(() => field!.plainText.focusable).toBe(false);
        const input = field.container.querySelector(".plain-text-input")!;
        // Without this option checkVisibility would count an element with hidden visibility as
        // visible.
        expect(input.checkVisibility({ visibilityProperty: true })).toBe(false);
        expect(field.container.querySelector(".rich-text-editable")).toBe(document.activeElement);
        expect(hasFocus(editor)).toBe(false);
        // Out of reach while hidden, as by Tab.
        editor.getInputField().focus();
        // A browser does not focus an element that is not rendered or has hidden visibility, so
        // this call has no effect; an input merely shrunk to no height would have taken the focus.
        expect(hasFocus(editor)).toBe(false);
    });
});

describe("editing the code", () => {
    it("stores an edit, which the rich text shows", async () => {
        field = await mountComposedField({ stored: "<b>x</b>" });
        await showCode(field);
        // Showing the code leaves the cursor at its end, so the letter lands after the closing
        // tag.
        await userEvent.keyboard("y");
        expect(get(field.content)).toBe("<b>x</b>y");
        expect(field.writes).toEqual(["<b>x</b>y"]);
        // The trailing line break exists in the editable alone; the stored content above has none.
        expect((await field.richText.element).innerHTML).toBe("<b>x</b>y<br>");
    });

    it("shows a typed script until the editor loses the focus, and never stores it", async () => {
        field = await mountComposedField({ stored: "<b>x</b>" });
        const editor = await showCode(field);
        // With closing on, the editor would add an end tag after the typed start tag, and the one
        // typed next would come on top of it.
        setCloseHTMLTags(false);
        // Lets Svelte pass the changed setting on to the editor before typing starts.
        await tick();
        await userEvent.keyboard("<script>a()</script>");
        expect(editor.getValue()).toBe("<b>x</b><script>a()</script>");
        // Typing may cause several writes on the way, so each is checked, not just the last
        // content.
        expect(field.writes.filter(holdsScript)).toEqual([]);
        expect(get(field.content)).toBe("<b>x</b>");

        // Moving the focus to the rich text blurs the code editor, which then takes the field's
        // content and loses the script.
        (await field.richText.element).focus();
        await settle();
        expect(editor.getValue()).toBe("<b>x</b>");
    });

    it("closes a typed tag, unless closing is turned off", async () => {
        field = await mountComposedField({ stored: "" });
        const editor = await showCode(field);
        await userEvent.keyboard("<b>");
        expect(editor.getValue()).toBe("<b></b>");

        setCloseHTMLTags(false);
        await tick();
        // Clears the first pair of tags, so that the second result shows only what typing added.
        editor.setValue("");
        await userEvent.keyboard("<i>");
        expect(editor.getValue()).toBe("<i>");
    });

    it("keeps its own text while focused, and takes the field's once it loses the focus", async () => {
        field = await mountComposedField({ stored: "a" });
        const editor = await showCode(field);
        // Changes the content from outside while the editor has the focus. Replacing the text at
        // this point would disturb someone typing, so "a" stays until the blur below.
        field.content.set("from the host");
        await settle();
        expect(editor.getValue()).toBe("a");
        (await field.richText.element).focus();
        await settle();
        expect(editor.getValue()).toBe("from the host");
    });

    // In CodeMirror, filling an editor with setValue is a step that can be undone. Undo right
    // after the first show must not return to an empty text and store it.
    it("undoes nothing after the first show", async () => {
        field = await mountComposedField({ stored: "a" });
        const editor = await showCode(field);
        await userEvent.keyboard("{Control>}z{/Control}");
        expect(editor.getValue()).toBe("a");
        expect(field.writes).toEqual([]);
    });

    it("undoes nothing once its history is cleared", async () => {
        field = await mountComposedField({ stored: "a" });
        const editor = await showCode(field);
        await userEvent.keyboard("bc");
        // Clearing forgets the steps but leaves the text, so the undo that follows finds nothing
        // to take back and "abc" stays in both places.
        await clearUndoHistory(field.plainText);
        await userEvent.keyboard("{Control>}z{/Control}");
        expect(editor.getValue()).toBe("abc");
        expect(get(field.content)).toBe("abc");
    });
});

describe("selections", () => {
    it("places the cursor where a click lands after a blur, and restores the selection on keyboard focus", async () => {
        field = await mountComposedField({ stored: "abcdef" });
        const editor = await showCode(field);
        // Characters 1 to 3 of "abcdef" are "bc", the text expected back after the focus returns
        // by keyboard.
        editor.setSelection({ line: 0, ch: 1 }, { line: 0, ch: 3 });
        // Appended after the field in the page, so Shift+Tab from the button leads back into the
        // editor.
        const outside = document.body.appendChild(document.createElement("button"));
        outside.focus();
        await settle();

        await userEvent.tab({ shift: true });
        expect(hasFocus(editor)).toBe(true);
        expect(editor.getSelection()).toBe("bc");

        outside.focus();
        await settle();
        const lastLetter = editor.getWrapperElement().querySelector(".CodeMirror-line")!;
        const box = lastLetter.getBoundingClientRect();
        // The element is the whole line, and the click falls one pixel inside its right edge,
        // which puts the cursor after the sixth character.
        await userEvent.click(lastLetter, { position: { x: box.width - 1, y: box.height / 2 } });
        // An empty selection shows that the saved one was not restored over the click.
        expect(editor.getSelection()).toBe("");
        expect(editor.getCursor().ch).toBe(6);
        // The button is outside the field, so the cleanup after each test would leave it in the
        // page.
        outside.remove();
    });

    it("puts the cursor at the end when the saved selection no longer fits the text", async () => {
        field = await mountComposedField({ stored: "abcdef" });
        const editor = await showCode(field);
        editor.setSelection({ line: 0, ch: 4 }, { line: 0, ch: 6 });
        // The editor has to lose the focus before the content changes, because a focused one would
        // keep "abcdef".
        (await field.richText.element).focus();
        await settle();
        field.content.set("ab");
        await settle();
        editor.focus();
        // The saved selection ran from 4 to 6, but "ab" ends at 2, so the cursor goes there. A
        // CodeMirror position can carry further properties, hence the partial match.
        expect(editor.getCursor()).toMatchObject({ line: 0, ch: 2 });
    });
});

describe("a field that opens in plain text", () => {
    it("shows the code first, offers the rich text and focuses it when shown", async () => {
        field = await mountComposedField({ stored: "<i>a</i>", record: { plainText: true } });
        // No toggle is needed here: the code is shown from the start, so the editor comes into
        // being by itself.
        const editor = await field.plainText.codeEditor.editor;
        const inputs = field.container.querySelector(".editing-area")!;
        expect(inputs.firstElementChild!.querySelector(".plain-text-input")).not.toBeNull();
        expect(field.richText.focusable).toBe(false);
        expect(field.container.querySelector(".plain-text-badge [title]")!.getAttribute("title")).toContain(
            "Ctrl+Shift+X",
        );

        expect(await field.plainText.getInputAPI(editor.getInputField())).toBe(field.plainText);
        // Gives the shortcut a target inside the field, as showCode does from the rich text.
        editor.focus();
        await toggleInputs();
        await settle();
        expect(field.container.querySelector(".rich-text-editable")).toBe(document.activeElement);
        expect(field.writes).toEqual([]);
    });
});
