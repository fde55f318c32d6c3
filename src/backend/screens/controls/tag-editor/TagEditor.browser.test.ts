/*
 * Drives the tag editor in a real browser with keyboard, mouse and clipboard, and compares what it
 * shows with the lists it publishes to its owner. Names have two forms: "::" where they are
 * stored, published or copied, and "∷" on screen, so expectations differ by where a name is read.
 * Most checks poll, because the editor updates after the event that caused the change. The
 * completion tests also talk to a test host, which can delay or fail chosen backend calls.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { flushSync, mount, unmount } from "svelte";
import { get, writable } from "svelte/store";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import { completeTag, CompleteTagResponseSchema } from "../../foundation/backend";
import { commitTagEdits } from "./active-tag-input";
import TagEditorHarness from "./TagEditorHarness.svelte";

/**
 * Undo steps registered by the running test. They run newest first, so an editor mounted after a
 * stub was installed is unmounted before that stub is restored.
 */
const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
    // `splice(0)` empties the shared array while handing over its content, so no step can run
    // again after a later test.
    for (const cleanup of cleanups.splice(0).reverse()) {
        await cleanup();
    }
});

/**
 * `published` is passed in as an empty array and collects one entry for each list the editor
 * publishes, so a test can compare the whole history and notice a superfluous publication. A
 * narrow `width` forces the tags onto several rows.
 */
function setup(names: string[], { width = "600px", writeBack = false } = {}) {
    const target = document.body.appendChild(document.createElement("div"));
    target.style.width = width;
    const tags = writable(names);
    const published: string[][] = [];
    const component = mount(TagEditorHarness, { target, props: { tags, published, writeBack } });
    flushSync();
    cleanups.push(() => {
        unmount(component);
        target.remove();
    });
    return {
        target,
        tags,
        published,
        // Takes the name as shown, not as stored: the tag "a::b" is found as "a∷b". The full name
        // stays in the attribute even when the visible text is shortened.
        tagButton: (name: string) =>
            target.querySelector<HTMLButtonElement>(`.tag[data-addon-tag="${name}"]`)!,
        // Looked up at each call, because the input exists only while a tag is being edited; null
        // means that no edit is open.
        input: () => target.querySelector<HTMLInputElement>(".tag-input"),
        /** The names shown, the edited one in brackets with the text of its input. */
        shown: () =>
            [...target.querySelectorAll(".tag-relative")].map((entry) => {
                const input = entry.querySelector<HTMLInputElement>(".tag-input");
                return input ? `[${input.value}]` : entry.querySelector(".tag")!.textContent!.trim();
            }),
    };
}

/**
 * Sends a command to the test host. The check inside makes a refused command fail at once, instead
 * of surfacing later as a puzzling completion result.
 */
async function host(path: string, body?: unknown): Promise<void> {
    const response = await fetch(path, {
        method: "POST",
        body: body === undefined ? "" : JSON.stringify(body),
    });
    expect(response.ok).toBe(true);
}

const openNewTag = () => userEvent.keyboard("{Control>}{Shift>}T{/Shift}{/Control}");

/** What the clipboard holds, read back by pasting it into a text area. */
async function clipboardText(): Promise<string> {
    // A text area keeps the line breaks between copied tags, which a single-line input would
    // strip. Focusing it takes the focus from the editor, so call this after the editor has done
    // its part.
    const area = document.body.appendChild(document.createElement("textarea"));
    area.focus();
    await userEvent.paste();
    const text = area.value;
    area.remove();
    return text;
}

async function putOnClipboard(text: string): Promise<void> {
    // Selecting in another field moves the focus, which would end an open edit. Fill the clipboard
    // before opening a tag.
    const area = document.body.appendChild(document.createElement("textarea"));
    area.value = text;
    area.select();
    await userEvent.copy();
    area.remove();
}

describe("typing tags", () => {
    it("opens a new tag with its key combination; a name that exists flashes it and opens an empty tag", async () => {
        const editor = setup(["a", "c"]);
        await openNewTag();
        await expect.poll(() => editor.shown()).toEqual(["a", "c", "[]"]);
        expect(document.activeElement).toBe(editor.input());

        // "c" exists already, so no second one is added. The published list ends with an empty
        // string, which stands for the new tag left open for typing.
        await userEvent.keyboard("c{Enter}");
        await expect.poll(() => editor.published).toEqual([["a", "c", ""]]);
        expect(editor.shown()).toEqual(["a", "c", "[]"]);
        const flashed = editor.tagButton("c");
        expect(flashed.classList).toContain("flashing");
        // Checks the flash from both sides: it must last longer than 150 ms, then be gone within
        // another second.
        await new Promise((resolve) => setTimeout(resolve, 150));
        expect(flashed.classList).toContain("flashing");
        await expect.poll(() => flashed.classList.contains("flashing"), { timeout: 1000 }).toBe(false);
    });

    it("accepts the tag being typed when the key combination opens the next one", async () => {
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("x");
        await openNewTag();
        await expect.poll(() => editor.shown()).toEqual(["x", "[]"]);
        expect(editor.published).toEqual([["x", ""]]);
        expect(document.activeElement).toBe(editor.input());
        // This time the open tag is empty, so the combination closes it instead of opening
        // another, and the trailing empty string leaves the published list.
        await openNewTag();
        await expect.poll(() => editor.shown()).toEqual(["x"]);
        expect(editor.published.at(-1)).toEqual(["x"]);
        expect(editor.input()).toBeNull();
    });

    it("accepts the open edit through commitTagEdits, and keeps the add button out of the Tab order meanwhile", async () => {
        const editor = setup(["a"]);
        const addButton = editor.target.querySelector(".tag-add-button")!;
        expect(addButton.getAttribute("tabindex")).toBe("0");
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        expect(addButton.getAttribute("tabindex")).toBe("-1");
        await userEvent.keyboard("x");
        // `commitTagEdits` is a store holding a function, so `get` fetches the current one before
        // it is called. Unlike Enter, this accepts the text without opening a next tag: the list
        // ends with "x", not with an empty string.
        get(commitTagEdits)();
        await expect.poll(() => editor.published).toEqual([["a", "x"]]);
        await expect.poll(() => addButton.getAttribute("tabindex")).toBe("0");
    });

    it("splits at the caret with Enter and merges again with Backspace at the start", async () => {
        const editor = setup(["foobar"]);
        await userEvent.click(editor.tagButton("foobar"));
        await expect.poll(() => editor.shown()).toEqual(["[foobar]"]);
        // The caret starts at the end of "foobar", position 6; three steps left put it at 3,
        // between "foo" and "bar". The second half stays in the input with the caret at its start,
        // which is where Backspace merges.
        await userEvent.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}{Enter}");
        await expect.poll(() => editor.shown()).toEqual(["foo", "[bar]"]);
        expect(editor.published).toEqual([["foo", "bar"]]);
        expect(editor.input()!.selectionStart).toBe(0);

        await userEvent.keyboard("{Backspace}");
        await expect.poll(() => editor.shown()).toEqual(["[foobar]"]);
        // After merging, the caret must stand at the seam, behind the 3 characters of "foo", so
        // that Enter could split the name at the same place again.
        expect(editor.input()!.selectionStart).toBe(3);
        editor.input()!.blur();
        await expect.poll(() => editor.published.at(-1)).toEqual(["foobar"]);
    });

    it("goes on editing the same place when the owner writes the published list back", async () => {
        const editor = setup(["foobar", "z"], { writeBack: true });
        await userEvent.click(editor.tagButton("foobar"));
        await expect.poll(() => editor.input()).not.toBeNull();
        // The split publishes a list that comes straight back through the store. The editor must
        // not take it for a foreign change and drop the edit.
        await userEvent.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}{Enter}");
        await expect.poll(() => editor.shown()).toEqual(["foo", "[bar]", "z"]);
        expect(get(editor.tags)).toEqual(["foo", "bar", "z"]);
        // The typed "x" shows that both the edited tag and the caret survived: it lands before
        // "bar" in the second tag, not in "z" or at the end.
        await userEvent.keyboard("x");
        await expect.poll(() => editor.shown()).toEqual(["foo", "[xbar]", "z"]);
    });

    // Two colons or a space become one delimiter character. Directly after a delimiter, a further
    // colon or space adds nothing, so "a:::" and "a:: " both end as "a∷".
    it.each([
        ["a::", "a∷"],
        ["a:::", "a∷"],
        ["a:: ", "a∷"],
        [" ", "∷"],
        ["foo bar", "foo∷bar"],
    ])("typing %j shows %j", async (typed, shown) => {
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard(typed);
        await expect.poll(() => editor.input()!.value).toBe(shown);
    });

    it("publishes a typed delimiter in stored form", async () => {
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("lang fr");
        editor.input()!.blur();
        await expect.poll(() => editor.published).toEqual([["lang::fr"]]);
    });

    it("makes one tag of every pasted word, leaving out a repeated one", async () => {
        // Spaces separate tags in pasted text, whereas a typed space becomes a delimiter. Of "a a
        // b" the second "a" is dropped, and the last word stays open in the input.
        await putOnClipboard("a a b");
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.paste();
        await expect.poll(() => editor.shown()).toEqual(["a", "[b]"]);
        editor.input()!.blur();
        await expect.poll(() => editor.published).toEqual([["a", "b"]]);
    });

    it("copies delimiters out of the input as two colons", async () => {
        const editor = setup(["a::b"]);
        await userEvent.click(editor.tagButton("a∷b"));
        await expect.poll(() => editor.input()).not.toBeNull();
        editor.input()!.select();
        await userEvent.copy();
        expect(await clipboardText()).toBe("a::b");
    });
});

describe("tag selection", () => {
    it("copies the selected tags in stored form, one a line, and clears the selection", async () => {
        const editor = setup(["a::b", "c", "d"]);
        // With Control held, a click selects the tag; a plain click would open it for editing.
        await userEvent.click(editor.tagButton("a∷b"), { modifiers: ["Control"] });
        await userEvent.click(editor.tagButton("c"), { modifiers: ["Control"] });
        await expect.poll(() => editor.target.querySelectorAll(".tag.selected").length).toBe(2);
        await userEvent.keyboard("{Control>}c{/Control}");
        // Waits for the selection to clear before reading the clipboard, since `clipboardText`
        // moves the focus away from the editor.
        await expect.poll(() => editor.target.querySelectorAll(".tag.selected").length).toBe(0);
        expect(await clipboardText()).toBe("a::b\nc");
    });

    it("selects a range with Shift and removes it with Backspace", async () => {
        const editor = setup(["a", "b", "c", "d"]);
        // The Control click sets the start of the range. The Shift click on "d" extends it over
        // "c", which gives three selected tags and leaves only "a" after Backspace.
        await userEvent.click(editor.tagButton("b"), { modifiers: ["Control"] });
        await userEvent.click(editor.tagButton("d"), { modifiers: ["Shift"] });
        await expect.poll(() => editor.target.querySelectorAll(".tag.selected").length).toBe(3);
        await userEvent.keyboard("{Backspace}");
        await expect.poll(() => editor.published).toEqual([["a"]]);
    });

    it("removes only the tag whose badge is clicked, opening none", async () => {
        const editor = setup(["a", "b", "c"]);
        // The badge lies inside the tag's own button, so its click must not also count as a click
        // on the tag, which would open an input.
        await userEvent.click(editor.tagButton("b").querySelector(".tag-remove-badge")!);
        await expect.poll(() => editor.published).toEqual([["a", "c"]]);
        expect(editor.input()).toBeNull();
    });

    it("selects every other tag from an empty input with the select-all combination", async () => {
        const editor = setup(["a", "b"]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        // With no text to select in the input, the combination applies to the tags instead: the
        // empty tag is closed and the two named ones are selected.
        await userEvent.keyboard("{Control>}a{/Control}");
        await expect.poll(() => editor.target.querySelectorAll(".tag.selected").length).toBe(2);
        expect(editor.input()).toBeNull();
    });
});

describe("shortened names", () => {
    it("shortens hierarchical names once the tags take three rows, and keeps them so", async () => {
        // One hierarchical name and twelve flat ones, thirteen tags in 180px, are enough to fill
        // three rows.
        const names = ["a::b::c", ...Array.from({ length: 12 }, (_, index) => `tag${index}`)];
        const editor = setup(names, { width: "180px" });
        await expect.poll(() => editor.tagButton("a∷b∷c").textContent!.trim()).toBe("…∷c");
        // Removing the twelve flat tags leaves a single tag that would fit in full. It must stay
        // shortened all the same, so that names do not change back and forth as rows come and go.
        for (let index = 0; index < 12; index++) {
            await userEvent.click(editor.tagButton(`tag${index}`).querySelector(".tag-remove-badge")!);
        }
        await expect.poll(() => editor.published.at(-1)).toEqual(["a::b::c"]);
        expect(editor.tagButton("a∷b∷c").textContent!.trim()).toBe("…∷c");
    });
});

describe("completion", () => {
    // Faults are set on the host and not in the page, so unmounting the editor does not remove
    // them. The reset keeps them from reaching the next test.
    afterEach(() => host("/_host/reset"));

    // Asks the backend for the expected list, so the tests need not spell out its suggestions, and
    // converts the names to the form the menu shows.
    async function suggestionsFor(stored: string): Promise<string[]> {
        const reply = await completeTag({ input: stored, matchLimit: 500 });
        return reply.tags.map((name) => name.replaceAll("::", "∷"));
    }

    async function requestedInputs(): Promise<string[]> {
        const requests = (await (await fetch("/_host/requests")).json()) as {
            method: string;
            request: { input: string };
        }[];
        return requests.filter(({ method }) => method === "completeTag").map(({ request }) => request.input);
    }

    const shownSuggestions = () =>
        [...document.querySelectorAll(".autocomplete-item")].map((item) =>
            item.getAttribute("data-addon-suggestion"),
        );

    it("ends with the suggestions of the last text when the replies come back reversed", async () => {
        const children = await suggestionsFor("science::");
        // Guards the test itself: if both texts had the same suggestions, a late reply replacing
        // the right list would go unnoticed.
        expect(await suggestionsFor("science::b")).not.toEqual(children);
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("science ");
        await expect.poll(shownSuggestions).toEqual(children);
        // The delay must fall on the next request, not on one still on its way to the host.
        await expect.poll(requestedInputs).toContain("science::");

        // Only one request is slowed. The reply for "science::b" is held back for 300 ms while the
        // one for "science::" after Backspace returns at once, so the older reply arrives last.
        await host("/_host/faults", { method: "completeTag", delayMs: 300, times: 1 });
        await userEvent.keyboard("b{Backspace}");
        expect(editor.input()!.value).toBe("science∷");
        // 500 ms outlast the delay of 300, so the late reply has had time to arrive and must have
        // been ignored.
        await new Promise((resolve) => setTimeout(resolve, 500));
        expect(shownSuggestions()).toEqual(children);
    });

    it("walks the suggestions with the arrow keys and makes the highlighted one the tag with Enter", async () => {
        const suggestions = await suggestionsFor("lang");
        // With a single suggestion the first and the last would be the same, and the wrap-around
        // below would prove nothing.
        expect(suggestions.length).toBeGreaterThan(1);
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("lang");
        await expect.poll(shownSuggestions).toEqual(suggestions);

        await userEvent.keyboard("{ArrowDown}");
        await expect.poll(() => editor.input()!.value).toBe(suggestions[0]);
        // The typed text acts as a stop between the two ends of the list: up from the first
        // suggestion restores "lang", and up once more goes to the last.
        await userEvent.keyboard("{ArrowUp}");
        await expect.poll(() => editor.input()!.value).toBe("lang");
        await userEvent.keyboard("{ArrowUp}");
        await expect.poll(() => editor.input()!.value).toBe(suggestions.at(-1));
        expect(document.querySelector(".autocomplete-item.selected")?.textContent?.trim()).toBe(
            suggestions.at(-1),
        );

        await userEvent.keyboard("{Enter}");
        await expect.poll(() => editor.shown()).toEqual([suggestions.at(-1), "[]"]);
        expect(editor.published).toEqual([[suggestions.at(-1)!.replaceAll("∷", "::"), ""]]);
    });

    it("scrolls a long list to the selected suggestion, at either end", async () => {
        // The numbers are padded to three digits, so the names run from "long000" to "long299" and
        // none is the beginning of another.
        const names = Array.from({ length: 300 }, (_, index) => `long${String(index).padStart(3, "0")}`);
        const reply = toBinary(CompleteTagResponseSchema, create(CompleteTagResponseSchema, { tags: names }));
        // Taken before the spy replaces `window.fetch`, otherwise the fallback below would call
        // the stub itself without end. The binding is needed because the browser's `fetch` rejects
        // a foreign `this`.
        const backendFetch = window.fetch.bind(window);
        // A new `Response` is built for each call, since a body can be read only once.
        const stub = vi
            .spyOn(window, "fetch")
            .mockImplementation((input, init) =>
                String(input).endsWith("/_backend/completeTag")
                    ? Promise.resolve(new Response(reply))
                    : backendFetch(input, init),
            );
        cleanups.push(() => stub.mockRestore());
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("long");
        await expect.poll(shownSuggestions).toEqual(names);
        const menu = document.querySelector(".autocomplete-menu")!;
        const inSight = (name: string) => {
            const item = menu.querySelector(`[data-addon-suggestion="${name}"]`)!.getBoundingClientRect();
            const area = menu.getBoundingClientRect();
            // Allows one pixel at either edge for fractional positions. The height check rules out
            // an item that is not laid out, whose rectangle would be all zeros.
            return item.height > 0 && item.top >= area.top - 1 && item.bottom <= area.bottom + 1;
        };
        // Makes sure that the list really overflows and that its end starts out hidden; otherwise
        // no scrolling would be tested.
        expect(menu.scrollHeight).toBeGreaterThan(menu.clientHeight);
        expect(inSight("long299")).toBe(false);

        await userEvent.keyboard("{ArrowUp}");
        // A smooth scroll over the whole list takes a while.
        await expect.poll(() => inSight("long299"), { timeout: 5000 }).toBe(true);
        // The first press moves from the last suggestion to the typed text, the second on to the
        // first suggestion, so the menu has to scroll all the way back.
        await userEvent.keyboard("{ArrowDown}{ArrowDown}");
        await expect.poll(() => editor.input()!.value).toBe("long000");
        await expect.poll(() => inSight("long000"), { timeout: 5000 }).toBe(true);
    });

    it("chooses the suggestion on which the mouse button is released", async () => {
        const suggestions = await suggestionsFor("lang");
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("lang");
        await expect.poll(shownSuggestions).toEqual(suggestions);
        const items = document.querySelectorAll<HTMLElement>(".autocomplete-item");
        // Press on the first item, drag to the second, release there. `mouseenter` is sent
        // directly to the item and without bubbling, as browsers do, and `buttons: 1` says that
        // the main button is still held.
        items[0].dispatchEvent(new MouseEvent("mousedown", { bubbles: true, buttons: 1 }));
        items[1].dispatchEvent(new MouseEvent("mouseenter", { buttons: 1 }));
        // The held button marks the item it is over, and that item alone.
        await expect
            .poll(() => [...items[1].classList].filter((name) => !name.startsWith("svelte-")))
            .toEqual(["autocomplete-item", "selected", "active"]);
        expect(items[0].classList.contains("selected") || items[0].classList.contains("active")).toBe(false);
        items[1].dispatchEvent(new MouseEvent("mouseup", { bubbles: true }));
        await expect.poll(() => editor.shown()).toEqual([suggestions[1], "[]"]);
    });

    it("hides the list with Escape until the text changes again", async () => {
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        // One key press, one request: once its list shows, no later reply can show it again.
        await userEvent.keyboard("l");
        await expect.poll(() => shownSuggestions().length).toBeGreaterThan(0);
        await userEvent.keyboard("{Escape}");
        await expect.poll(() => shownSuggestions().length).toBe(0);
        // The list is already hidden; the pause is there to catch it reappearing.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(shownSuggestions().length).toBe(0);
        await userEvent.keyboard("a");
        await expect.poll(() => shownSuggestions().length).toBeGreaterThan(0);
        expect(document.activeElement).toBe(editor.input());
    });

    it("alerts the first failure only, and logs the later ones", async () => {
        // Three faults for three typed letters: the first failure goes to `alert`, the other two
        // to `console.error`, hence the count of 2 below.
        await host("/_host/faults", { method: "completeTag", fail: "the collection is closed", times: 3 });
        // Replaced because a real alert would block the page until someone dismissed it.
        const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
        const log = vi.spyOn(console, "error").mockImplementation(() => {});
        cleanups.push(() => {
            alert.mockRestore();
            log.mockRestore();
        });
        const editor = setup([]);
        await openNewTag();
        await expect.poll(() => editor.input()).not.toBeNull();
        await userEvent.keyboard("xyz");
        await expect.poll(() => log.mock.calls.length).toBe(2);
        expect(alert.mock.calls).toEqual([["the collection is closed"]]);
        expect(document.activeElement).toBe(editor.input());
    });
});
