/*
 * Exercises running a list of hooks, and adding receivers and handing them results that arrive as
 * JSON text. The receiver lists live on the window, which all tests here share, so they are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { addHook, runHook, vexaSearchCard, vexaSttResult } from "./hooks";
import { cardPage, initialCardPageState } from "./page-globals";

beforeEach(() => {
    // Puts new empty arrays on the window; without this, receivers added in one test would still
    // be called in the next.
    Object.assign(window, initialCardPageState());
});

describe("runHook", () => {
    it("calls hooks in order, also one appended while it runs, and gives all results", async () => {
        const calls: string[] = [];
        const list: (() => unknown)[] = [
            () => {
                calls.push("first");
                // The loop reads the list's length on each pass, so this third hook is reached
                // too. Its result is what push returns, the new length of calls: 3 after "first"
                // and "second".
                list.push(() => calls.push("appended"));
                return Promise.resolve(1);
            },
            () => calls.push("second") && 2,
        ];
        await expect(runHook(list)).resolves.toEqual([1, 2, 3]);
        expect(calls).toEqual(["first", "second", "appended"]);
    });

    it("rejects when one hook's promise rejects", async () => {
        await expect(runHook([() => Promise.reject(new Error("no deck")), () => 1])).rejects.toThrow(
            "no deck",
        );
    });

    it("lets a thrown exception out at once and calls no later hook", () => {
        const later = vi.fn();
        // The call is wrapped in a function because the exception comes out of runHook itself, not
        // as a rejected promise.
        expect(() =>
            runHook([
                () => {
                    throw new Error("broken template");
                },
                later,
            ]),
        ).toThrow("broken template");
        expect(later).not.toHaveBeenCalled();
    });
});

describe("result hooks", () => {
    it("adds search and speech receivers by name, and nothing for another name", () => {
        const receiver = vi.fn();
        addHook("vexaSearchCard", receiver);
        addHook("vexaSttResult", receiver);
        // The page does have a list of this name, but addHook accepts just the two result names
        // and ignores the rest.
        addHook("onShownHook", receiver);
        expect(cardPage.searchCardHook).toEqual([receiver]);
        expect(cardPage.speechToTextHook).toEqual([receiver]);
        expect(cardPage.onShownHook).toEqual([]);
    });

    it("hands every search receiver the parsed result, in order", () => {
        const calls: unknown[] = [];
        addHook("vexaSearchCard", (result) => calls.push(["first", result]));
        addHook("vexaSearchCard", (result) => calls.push(["second", result]));
        vexaSearchCard('{"cards":[1,2]}');
        expect(calls).toEqual([
            ["first", { cards: [1, 2] }],
            ["second", { cards: [1, 2] }],
        ]);
    });

    it("parses recognised speech twice: the record, then its value", () => {
        const receiver = vi.fn();
        addHook("vexaSttResult", receiver);
        // The inner stringify makes the value a JSON text inside the record, which is why one
        // parse would leave it a string.
        vexaSttResult(JSON.stringify({ success: true, value: JSON.stringify(["hello", "yellow"]) }));
        expect(receiver).toHaveBeenCalledWith({ success: true, value: ["hello", "yellow"] });
    });

    it.each([
        ["a search result that is not JSON", () => vexaSearchCard("{cards")],
        ["speech that is not JSON", () => vexaSttResult("nothing")],
        ["speech whose value is not JSON", () => vexaSttResult('{"value":"not json"}')],
    ])("throws to the app on %s before any receiver runs", (_case, deliver) => {
        // One receiver goes on both lists, so the same check serves search results and speech.
        const receiver = vi.fn();
        addHook("vexaSearchCard", receiver);
        addHook("vexaSttResult", receiver);
        expect(deliver).toThrow(SyntaxError);
        expect(receiver).not.toHaveBeenCalled();
    });
});
