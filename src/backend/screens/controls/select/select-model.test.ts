/*
 * Tests the select's logic without a browser. The keyboard part is a plain function from state,
 * key and facts about the list to a new state, so run can feed it a series of presses and collect
 * the outcomes. The rest covers parsing entries into choices, finding the chosen one, and reusing
 * choice objects between parses. The last two keep a memory inside the function their factory
 * returns, so the order of calls on one such function matters.
 */
import { describe, expect, it } from "vitest";

import {
    createChoiceParser,
    createChosenIndex,
    defaultParser,
    parseChoices,
    selectKeydown,
    type KeyOutcome,
    type ListFacts,
    type SelectState,
} from "./select-model";

/**
 * Only the fields selectKeydown is given here matter; a missing ctrlKey or metaKey stands for a
 * key that is not held. Space has " " as its key but "Space" as its code.
 */
const keys = {
    down: { key: "ArrowDown", code: "ArrowDown", altKey: false },
    altDown: { key: "ArrowDown", code: "ArrowDown", altKey: true },
    up: { key: "ArrowUp", code: "ArrowUp", altKey: false },
    altUp: { key: "ArrowUp", code: "ArrowUp", altKey: true },
    enter: { key: "Enter", code: "Enter", altKey: false },
    controlEnter: { key: "Enter", code: "Enter", altKey: false, ctrlKey: true },
    commandEnter: { key: "Enter", code: "Enter", altKey: false, metaKey: true },
    space: { key: " ", code: "Space", altKey: false },
    tab: { key: "Tab", code: "Tab", altKey: false },
    escape: { key: "Escape", code: "Escape", altKey: false },
    home: { key: "Home", code: "Home", altKey: false },
    end: { key: "End", code: "End", altKey: false },
    letter: { key: "a", code: "KeyA", altKey: false },
};
type KeyName = keyof typeof keys;

/**
 * The default list of run: the chosen entry is neither first nor last, so a highlight at index 1
 * can only come from chosenIndex, and there is room to move either way.
 */
const threeChosenSecond: ListFacts = { length: 3, chosenIndex: 1, firstEnabled: 0 };

/** Runs the presses from a state and gives the last state, what was chosen and what was prevented. */
function run(
    presses: KeyName[],
    list: ListFacts = threeChosenSecond,
    from: SelectState = { open: false, focusIndex: undefined },
) {
    let state = from;
    const chosen: number[] = [];
    const prevented: boolean[] = [];
    for (const press of presses) {
        const outcome: KeyOutcome = selectKeydown(state, keys[press], list);
        state = outcome.state;
        // Index 0 is a valid choice, so the test is against undefined; a plain truth check would
        // lose the first entry.
        if (outcome.choose !== undefined) {
            chosen.push(outcome.choose);
        }
        prevented.push(outcome.preventDefault);
    }
    return { state, chosen, prevented };
}

describe("the select's keyboard", () => {
    // Every row starts closed with no highlight and index 1 chosen. For "down, down, enter" the
    // list opens at 1, moves to 2, then closes with 2 chosen. The focusIndex survives closing,
    // which is why "down, end, escape, down" reopens at 2 and not at the chosen 1.
    it.each<[string, KeyName[], SelectState, number[]]>([
        ["ArrowDown opens at the chosen entry without moving", ["down"], { open: true, focusIndex: 1 }, []],
        ["Alt+ArrowDown opens", ["altDown"], { open: true, focusIndex: 1 }, []],
        ["Enter opens", ["enter"], { open: true, focusIndex: 1 }, []],
        ["Space opens", ["space"], { open: true, focusIndex: 1 }, []],
        ["Home opens without moving", ["home"], { open: true, focusIndex: 1 }, []],
        ["End opens without moving", ["end"], { open: true, focusIndex: 1 }, []],
        ["a letter does nothing while closed", ["letter"], { open: false, focusIndex: undefined }, []],
        [
            "Control+Enter leaves the list closed",
            ["controlEnter"],
            { open: false, focusIndex: undefined },
            [],
        ],
        ["Command+Enter chooses nothing", ["down", "commandEnter"], { open: true, focusIndex: 1 }, []],
        ["Tab does nothing while closed", ["tab"], { open: false, focusIndex: undefined }, []],
        ["ArrowDown moves on", ["down", "down"], { open: true, focusIndex: 2 }, []],
        ["ArrowDown stays on the last entry", ["down", "down", "down"], { open: true, focusIndex: 2 }, []],
        ["ArrowUp stays on the first entry", ["down", "up", "up"], { open: true, focusIndex: 0 }, []],
        ["Home and End", ["down", "home"], { open: true, focusIndex: 0 }, []],
        ["End", ["down", "end"], { open: true, focusIndex: 2 }, []],
        ["Enter chooses and closes", ["down", "down", "enter"], { open: false, focusIndex: 2 }, [2]],
        ["Enter chooses the current value too", ["down", "enter"], { open: false, focusIndex: 1 }, [1]],
        ["Space chooses", ["down", "up", "space"], { open: false, focusIndex: 0 }, [0]],
        ["Alt+ArrowUp chooses", ["down", "down", "altUp"], { open: false, focusIndex: 2 }, [2]],
        ["Tab chooses while open", ["down", "down", "tab"], { open: false, focusIndex: 2 }, [2]],
        ["Escape closes without choosing", ["down", "down", "escape"], { open: false, focusIndex: 2 }, []],
        [
            "reopening highlights the entry highlighted last",
            ["down", "end", "escape", "down"],
            { open: true, focusIndex: 2 },
            [],
        ],
    ])("%s", (_, presses, state, chosen) => {
        const result = run(presses);
        expect(result.state).toEqual(state);
        expect(result.chosen).toEqual(chosen);
    });

    it("prevents the default of the arrows and Space only, and keeps Tab's", () => {
        expect(run(["down", "up", "space"]).prevented).toEqual([true, true, true]);
        // Here Enter opens the list, Home moves to the first entry and Tab chooses it, so all
        // three are acted upon and still keep their default action. For Tab that default is what
        // moves the focus on.
        expect(run(["enter", "home", "tab"]).prevented).toEqual([false, false, false]);
    });

    it("End goes to the last entry of the list as it is now", () => {
        const open = { open: true, focusIndex: 1 };
        // The same open state is given lists of different lengths: End leads to index 4 of five
        // entries and to index 1 of two. The length therefore has to be passed with each press and
        // not remembered from the opening.
        expect(run(["end"], { length: 5, chosenIndex: 1, firstEnabled: 0 }, open).state.focusIndex).toBe(4);
        expect(run(["end"], { length: 2, chosenIndex: 1, firstEnabled: 0 }, open).state.focusIndex).toBe(1);
    });

    it("a value that no choice holds still opens at the first entry that can be chosen", () => {
        // With nothing chosen and entry 0 not available, opening highlights firstEnabled, 1; the
        // next press moves to 2, and Enter chooses that.
        const result = run(["down", "down", "enter"], { length: 3, chosenIndex: undefined, firstEnabled: 1 });
        expect(result.chosen).toEqual([2]);
    });

    it("an empty list opens and closes without choosing", () => {
        // With no entry to highlight, Enter has nothing to choose, and after the three presses the
        // list is still open. The looser toMatchObject leaves focusIndex unchecked.
        const empty = { length: 0, chosenIndex: undefined, firstEnabled: undefined };
        expect(run(["down", "down", "enter"], empty)).toMatchObject({ state: { open: true }, chosen: [] });
    });
});

describe("choices", () => {
    it("take their index as value when the entry has none", () => {
        const choices = parseChoices(["a", "b", "c"], defaultParser);
        expect(choices.map((choice) => choice.parsedValue)).toEqual([0, 1, 2]);
        // As the parsed values are the positions 0, 1 and 2, looking up value 1 gives index 1.
        expect(createChosenIndex()(choices, 1)).toBe(1);
    });

    it("with values of their own are found by value, 64-bit ones by value too", () => {
        const entries = [
            { name: "First", id: 30n },
            { name: "Second", id: 10n },
            { name: "Third", id: 20n, off: true },
        ];
        // The parser may leave "disabled" undefined, as it does for the first two entries, which
        // have no "off". The parsed choice stores its value under the name parsedValue.
        const choices = parseChoices(entries, (entry) => ({
            content: entry.name,
            value: entry.id,
            disabled: entry.off,
        }));
        expect(choices[2]).toEqual({ content: "Third", parsedValue: 20n, disabled: true });
        expect(createChosenIndex()(choices, BigInt("10"))).toBe(1);
    });

    it("the last of several equal choices is the chosen one, and a value no choice holds keeps the previous", () => {
        const choices = parseChoices([{ v: 1 }, { v: 2 }, { v: 1 }], (entry) => ({
            content: "x",
            value: entry.v,
        }));
        // One lookup function is used for all three calls because it remembers its last hit. Value
        // 9 is first unknown, giving undefined; value 1 matches indexes 0 and 2, and the last
        // wins; then 9 matches nothing again and the remembered 2 is returned.
        const chosenIndex = createChosenIndex();
        expect(chosenIndex(choices, 9)).toBeUndefined();
        expect(chosenIndex(choices, 1)).toBe(2);
        expect(chosenIndex(choices, 9)).toBe(2);
    });
});

describe("choices parsed again", () => {
    const parser = (entry: { name: string; id: bigint; off?: boolean }) => ({
        content: entry.name,
        value: entry.id,
        disabled: entry.off,
    });

    it("keep the objects of the entries that read the same and renew only the others", () => {
        // Both parses must go through this same function, as it compares each new entry with the
        // one it returned at that position before. A second createChoiceParser would start with
        // nothing to reuse.
        const parse = createChoiceParser();
        const first = parse(
            [
                { name: "A (1)", id: 1n },
                { name: "B (2)", id: 2n },
                { name: "C (1)", id: 3n },
            ],
            parser,
        );
        const second = parse(
            [
                { name: "A (1)", id: 1n },
                { name: "B (1)", id: 2n },
                { name: "C (1)", id: 3n, off: true },
                { name: "D (1)", id: 4n },
            ],
            parser,
        );
        // Compares by identity. All entry objects are new, yet A is kept because its content,
        // value and disabled state read the same; B has a new text, C became disabled, and D has
        // no predecessor at its position.
        expect(second.map((choice, index) => choice === first[index])).toEqual([true, false, false, false]);
        // Reuse must not leave old data behind, so the texts and flags are checked as well. An
        // undefined "disabled" from the parser ends up as false.
        expect(second.map((choice) => [choice.content, choice.disabled])).toEqual([
            ["A (1)", false],
            ["B (1)", false],
            ["C (1)", true],
            ["D (1)", false],
        ]);
    });

    it("renew an entry whose value is another object, even an equal one", () => {
        const parse = createChoiceParser();
        const [before] = parse([{ a: 1 }], (value) => ({ content: "x", value }));
        const [after] = parse([{ a: 1 }], (value) => ({ content: "x", value }));
        // Values are compared here by identity, not by structure. Keeping the earlier choice would
        // leave it holding the old object as its value, although the list now contains another
        // one.
        expect(after).not.toBe(before);
    });
});
