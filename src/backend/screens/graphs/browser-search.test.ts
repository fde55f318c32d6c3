/*
 * Checks how a graph's query joins the screen's search in one browser command, and where that
 * command goes. The host's bridge is a global function, so a test that needs it puts it in place,
 * and it is taken away afterwards so that the case without a bridge really has none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { browserSearchCommand, openBrowserSearch } from "./browser-search";

afterEach(() => {
    delete (globalThis as { bridgeCommand?: unknown }).bridgeCommand;
    vi.restoreAllMocks();
});

describe("browserSearchCommand", () => {
    // An empty search still leaves its separating space, hence the two spaces; only the typed
    // search gets parentheses.
    it.each([
        ["deck:current", 'browserSearch: deck:current "prop:x"'],
        ["", 'browserSearch:  "prop:x"'],
        ["deck:a OR deck:b", 'browserSearch: (deck:a OR deck:b) "prop:x"'],
    ])("within %j is %j", (search, command) => {
        expect(browserSearchCommand(search, '"prop:x"')).toBe(command);
    });
});

describe("openBrowserSearch", () => {
    it("sends the command through the host's bridge", () => {
        const bridge = vi.fn();
        (globalThis as { bridgeCommand?: unknown }).bridgeCommand = bridge;
        openBrowserSearch("", '"prop:x"');
        expect(bridge).toHaveBeenCalledWith('browserSearch:  "prop:x"', undefined);
    });

    it("logs the search and throws nothing without a bridge", () => {
        // The spy also keeps the expected error out of the test output.
        const logged = vi.spyOn(console, "error").mockImplementation(() => {});
        expect(() => openBrowserSearch("deck:current", '"prop:x"')).not.toThrow();
        expect(logged).toHaveBeenCalledWith(expect.stringContaining('browserSearch: deck:current "prop:x"'));
    });
});
