/*
 * Mounts the note-adding and the browser editor on a page whose bridge is a recorder, and plays
 * the app's part. The tests call the page's globals with field data, read the commands the editor
 * sent and answer them through the recorded callbacks. `placeVariant` has to come first in a test,
 * since it installs the bridge and fills the fields, and `answer` needs a command that was already
 * sent.
 */
import { flushSync, mount, tick, unmount } from "svelte";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import { require } from "../../foundation/runtime-require";
import BrowserEditor from "./BrowserEditor.svelte";
import { uiResolve } from "./editor-ui";
import NoteCreator from "./NoteCreator.svelte";
import "./register-packages";

type Host = Record<string, (...values: unknown[]) => unknown>;

interface Sent {
    command: string;
    answer?: (reply: unknown) => void;
}

const host = window as unknown as Host;
const mounted: ReturnType<typeof mount>[] = [];

afterEach(() => {
    // `splice(0)` empties the list as it hands over the entries, so no component is unmounted
    // again after a later test.
    mounted.splice(0).forEach((component) => unmount(component));
    document.body.replaceChildren();
});

/** Mounts the variant with two fields, on a page whose bridge keeps every command and its callback. */
async function placeVariant<Exports extends Record<string, unknown>>(
    variant: typeof NoteCreator | typeof BrowserEditor,
): Promise<{ sent: Sent[]; component: Exports }> {
    const sent: Sent[] = [];
    // Installed before mounting, so that commands sent while the editor starts reach the recorder
    // too.
    Object.assign(window, {
        bridgeCommand: (command: string, answer?: (reply: unknown) => void) =>
            void sent.push({ command, answer }),
    });
    const target = document.body.appendChild(document.createElement("div"));
    const component = mount(variant, { target, props: { uiResolve } }) as unknown as Exports;
    mounted.push(component as ReturnType<typeof mount>);
    // Effects run before the app's setters are called; the lists passed below hold one entry for
    // each of the two fields.
    flushSync();
    host.setIsImageOcclusion(false);
    host.setFields([
        ["Front", "a"],
        ["Back", "b"],
    ]);
    host.setCollapsed([false, false]);
    host.setPlainTexts([false, false]);
    host.setDescriptions(["", ""]);
    host.setFonts([
        ["Arial", 20, false],
        ["Arial", 20, false],
    ]);
    flushSync();
    await tick();
    // Drops the commands of the loading phase. The array is emptied in place because the bridge
    // keeps pushing into this same one.
    sent.length = 0;
    return { sent, component };
}

/**
 * Key, focus and blur reports are left out, as they come with ordinary typing and clicking;
 * "toggleSticky:1" stays.
 */
const commandsOf = (sent: Sent[]) =>
    sent.map(({ command }) => command).filter((command) => !/^(key|focus|blur):/.test(command));
const stickyBadges = () => [...document.querySelectorAll<HTMLElement>(".sticky-badge")];
const highlighted = () => stickyBadges().map((badge) => badge.classList.contains("highlighted"));
const answer = async (sent: Sent[], command: string, reply: unknown) => {
    // Takes the first entry with this command, so answering twice calls the same callback again.
    sent.find((entry) => entry.command === command)!.answer!(reply);
    flushSync();
    await tick();
};

describe("the note-adding editor", () => {
    it("asks the app to toggle a field's pin and shows only what the app answers", async () => {
        const { sent } = await placeVariant(NoteCreator);
        host.setSticky([false, false]);
        flushSync();
        await userEvent.click(stickyBadges()[1].querySelector("button")!);
        expect(commandsOf(sent)).toEqual(["toggleSticky:1"]);
        // The click alone changes no badge, as the app hasn't answered yet.
        expect(highlighted()).toEqual([false, false]);

        // "yes" isn't a boolean, so `stickyState` gives undefined and the pin keeps its state.
        await answer(sent, "toggleSticky:1", "yes");
        expect(highlighted()).toEqual([false, false]);
        await answer(sent, "toggleSticky:1", true);
        expect(highlighted()).toEqual([false, true]);

        host.setSticky([true, false]);
        flushSync();
        expect(highlighted()).toEqual([true, false]);
    });

    it("toggles the pin of the focused field by F9", async () => {
        const { sent } = await placeVariant(NoteCreator);
        const back = document.querySelectorAll(".rich-text-editable")[1];
        // The editable may appear in the shadow root after mounting; the failing expectation
        // inside is what makes `waitFor` try again.
        const editable = await vi.waitFor(() => {
            const found = back.shadowRoot?.querySelector("vexa-editable");
            expect(found).toBeInstanceOf(HTMLElement);
            return found as HTMLElement;
        });
        editable.focus();
        await userEvent.keyboard("{F9}");
        expect(commandsOf(sent)).toEqual(["toggleSticky:1"]);
    });

    it("toggles every pin by Shift+F9 only once asked to, and until it is destroyed", async () => {
        const { sent, component } = await placeVariant<{ activateStickyShortcuts(): void }>(NoteCreator);
        host.setSticky([false, true]);
        await userEvent.keyboard("{Shift>}{F9}{/Shift}");
        expect(commandsOf(sent)).toEqual([]);

        component.activateStickyShortcuts();
        // Activating twice must still give one command for one key press.
        component.activateStickyShortcuts();
        await userEvent.keyboard("{Shift>}{F9}{/Shift}");
        expect(commandsOf(sent)).toEqual(["toggleStickyAll"]);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // An object with the key 0 is not an array: the pins stay as they were and one warning is
        // logged, muted here by the mock.
        await answer(sent, "toggleStickyAll", { 0: true });
        expect(highlighted()).toEqual([false, true]);
        expect(warn).toHaveBeenCalledOnce();
        warn.mockRestore();
        // The list is shorter than the fields: the first pin turns on, and the second, without an
        // entry, turns off.
        await answer(sent, "toggleStickyAll", [true]);
        expect(highlighted()).toEqual([true, false]);

        // Popped from the list so that the hook doesn't unmount it a second time. The single
        // command expected below is the earlier one.
        unmount(mounted.pop()!);
        await userEvent.keyboard("{Shift>}{F9}{/Shift}");
        expect(commandsOf(sent)).toEqual(["toggleStickyAll"]);
    });
});

describe("the browser's editor", () => {
    it("asks for the preview by its button and its keys, and shows the app's state", async () => {
        const { sent } = await placeVariant(BrowserEditor);
        // `placeVariant` loads no translations, so the button is found by its message key.
        const preview = [
            ...document.querySelectorAll<HTMLButtonElement>(".editor-toolbar .label-button"),
        ].find((button) => button.textContent?.trim() === "actions-preview")!;
        expect(preview.title).toBe("browsing-preview-selected-card");
        expect(preview.classList.contains("active")).toBe(false);

        await userEvent.click(preview);
        await userEvent.keyboard("{Control>}{Shift>}P{/Shift}{/Control}");
        expect(commandsOf(sent)).toEqual(["preview", "preview"]);

        host.togglePreviewButtonState(true);
        flushSync();
        expect(preview.classList.contains("active")).toBe(true);
        // With the preview open, the button sends the same command as before.
        await userEvent.click(preview);
        expect(commandsOf(sent)).toEqual(["preview", "preview", "preview"]);
    });

    it("resolves the editor's loaded promise once it is mounted", async () => {
        await placeVariant(BrowserEditor);
        // The record is the empty one from `variantApi`. The promise belongs to the page and
        // resolves once, so an earlier test's editor may have resolved it already.
        await expect((require("vexa/ui") as { loaded: Promise<object> }).loaded).resolves.toEqual({});
    });
});
