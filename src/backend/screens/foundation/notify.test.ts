import { afterEach, expect, it, vi } from "vitest";

import { notify, replaceNotifier } from "./notify";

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
    restoreInner();
    notify("two");
    restoreOuter();
    notify("three");
    expect(shown).toEqual(["inner one", "outer two"]);
    expect(alert.mock.calls).toEqual([["three"]]);
});
