import { beforeEach, expect, it, vi } from "vitest";

import { sendCardCommand } from "./commands";
import { taKey } from "./typed-answer";

vi.mock("./commands", async (original) => ({
    ...(await original<typeof import("./commands")>()),
    sendCardCommand: vi.fn(),
}));

let input: HTMLInputElement;

beforeEach(() => {
    vi.mocked(sendCardCommand).mockClear();
    input = document.createElement("input");
    input.value = "Rom a";
});

it("hands the typed text to the app on Enter from the given event, and consumes the key", () => {
    expect(taKey(input, { which: 13 })).toBe(false);
    expect(sendCardCommand).toHaveBeenCalledWith("typeentertext:Rom%20a");
});

it("takes the key from the window's current event first", () => {
    const handled: boolean[] = [];
    input.addEventListener("keypress", () => handled.push(taKey(input, { which: 65 })));
    input.dispatchEvent(new KeyboardEvent("keypress", { keyCode: 13 }));
    expect(handled).toEqual([false]);
    expect(sendCardCommand).toHaveBeenCalledTimes(1);
});

it.each([
    ["another key", { which: 65 }],
    ["an event without a key number", {}],
    ["no event at all", undefined],
])("lets %s through", (_case, event) => {
    expect(taKey(input, event)).toBe(true);
    expect(sendCardCommand).not.toHaveBeenCalled();
});
