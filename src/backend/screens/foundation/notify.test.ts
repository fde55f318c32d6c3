/*
 * Checks that messages and questions reach the page's own dialogs by default, and a replacement
 * while one is installed. The replacements live in module state shared by the tests, so each test
 * that installs one also takes it back.
 */
import { afterEach, expect, it, vi } from "vitest";

import { confirmWithUser, notify, replaceConfirmer, replaceNotifier } from "./notify";

// This undoes the stubbed globals but not `replaceNotifier` or `replaceConfirmer`.
afterEach(() => {
    vi.unstubAllGlobals();
});

it("alerts the message when nothing has replaced the page's alert", () => {
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    notify("the collection is closed");
    expect(alert).toHaveBeenCalledWith("the collection is closed");
});

it("hands messages to a replacement until it is taken back, then to the one before it", () => {
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const shown: string[] = [];
    const restoreOuter = replaceNotifier((message) => shown.push(`outer ${message}`));
    const restoreInner = replaceNotifier((message) => shown.push(`inner ${message}`));
    notify("one");
    // Restoring runs innermost first, because each restorer puts back whatever was current when
    // its replacement was installed.
    restoreInner();
    notify("two");
    restoreOuter();
    notify("three");
    expect(shown).toEqual(["inner one", "outer two"]);
    expect(alert.mock.calls).toEqual([["three"]]);
});

it("asks the page's confirmation dialog, or a replacement until it is taken back", () => {
    const confirm = vi.fn(() => false);
    vi.stubGlobal("confirm", confirm);
    expect(confirmWithUser("reset the image?")).toBe(false);
    const asked: string[] = [];
    // `push` returns the new length, 1 here, so this one expression records the question and
    // accepts it.
    const restore = replaceConfirmer((message) => asked.push(message) > 0);
    expect(confirmWithUser("again?")).toBe(true);
    restore();
    confirmWithUser("once more?");
    expect(asked).toEqual(["again?"]);
    expect(confirm.mock.calls).toEqual([["reset the image?"], ["once more?"]]);
});
