import { isArrowDown, isArrowUp } from "../shortcuts/keys";
import { deepEqual } from "./deep-equal";

export interface ParsedEntry<V> {
    content: string;
    value?: V;
    disabled?: boolean;
}

export interface SelectChoice<V> {
    content: string;
    /** The entry's own value, or its index in the list when it has none. */
    parsedValue: V | number;
    disabled: boolean;
}

export function defaultParser<T>(entry: T): ParsedEntry<never> {
    return { content: String(entry) };
}

export function parseChoices<T, V>(
    list: readonly T[],
    parser: (entry: T) => ParsedEntry<V>,
): SelectChoice<V>[] {
    return list.map((entry, index) => {
        const { content, value, disabled = false } = parser(entry);
        return { content, parsedValue: value === undefined ? index : value, disabled };
    });
}

function sameChoice<V>(a: SelectChoice<V>, b: SelectChoice<V>): boolean {
    return a.content === b.content && Object.is(a.parsedValue, b.parsedValue) && a.disabled === b.disabled;
}

/**
 * Parses each new list, handing back the previous list's choice object wherever the entry at that
 * place reads the same: a list of hundreds that changes in one or two entries then updates those
 * entries' options alone.
 */
export function createChoiceParser(): <T, V>(
    list: readonly T[],
    parser: (entry: T) => ParsedEntry<V>,
) => SelectChoice<V>[] {
    let previous: SelectChoice<unknown>[] = [];
    return <T, V>(list: readonly T[], parser: (entry: T) => ParsedEntry<V>) => {
        const known = previous as SelectChoice<V>[];
        const choices = parseChoices(list, parser).map((choice, index) =>
            known[index] && sameChoice(known[index], choice) ? known[index] : choice,
        );
        previous = choices;
        return choices;
    };
}

/**
 * The index of the last choice that holds the value, remembering the previous answer for a value
 * that no choice holds.
 */
export function createChosenIndex(): (
    choices: readonly SelectChoice<unknown>[],
    value: unknown,
) => number | undefined {
    let chosen: number | undefined;
    return (choices, value) => {
        const index = choices.findLastIndex((choice) => deepEqual(choice.parsedValue, value));
        if (index >= 0) {
            chosen = index;
        }
        return chosen;
    };
}

export interface SelectState {
    open: boolean;
    /** The highlighted entry; the keyboard focus itself stays on the combobox. */
    focusIndex: number | undefined;
}

export interface ListFacts {
    length: number;
    chosenIndex: number | undefined;
    firstEnabled: number | undefined;
}

/**
 * The entry highlighted by an opening: the one highlighted last, else the chosen one, else (for
 * a value that no choice holds) the first that can be chosen, so the keyboard still works.
 */
export function openingFocus(focusIndex: number | undefined, list: ListFacts): number | undefined {
    return focusIndex ?? list.chosenIndex ?? list.firstEnabled;
}

export function firstEnabledIndex(choices: readonly SelectChoice<unknown>[]): number | undefined {
    const index = choices.findIndex((choice) => !choice.disabled);
    return index >= 0 ? index : undefined;
}

export function clampIndex(index: number, length: number): number {
    return Math.min(Math.max(index, 0), length - 1);
}

export type SelectKey = Pick<KeyboardEvent, "key" | "code" | "altKey"> &
    Partial<Pick<KeyboardEvent, "ctrlKey" | "metaKey">>;

export interface KeyOutcome {
    state: SelectState;
    /** The index of the entry chosen by the key, if it chose one. */
    choose?: number;
    preventDefault: boolean;
}

const openingCodes = ["Enter", "Space", "Home", "End"];
const choosingCodes = ["Enter", "Space", "Tab"];

/** What a key press on the combobox does, from the state it finds. */
export function selectKeydown(state: SelectState, key: SelectKey, list: ListFacts): KeyOutcome {
    // Held with Control or Command, a key is the page's shortcut (Control+Enter saves), not the list's.
    if (key.ctrlKey || key.metaKey) {
        return { state, preventDefault: false };
    }
    const arrowUp = isArrowUp(key as KeyboardEvent);
    const arrowDown = isArrowDown(key as KeyboardEvent);
    // No page scrolling for the keys that move through the list.
    const preventDefault = arrowUp || arrowDown || key.code === "Space";

    if (!state.open) {
        if (arrowUp || arrowDown || openingCodes.includes(key.code)) {
            return {
                state: { open: true, focusIndex: openingFocus(state.focusIndex, list) },
                preventDefault,
            };
        }
        return { state, preventDefault };
    }
    const focus = state.focusIndex;
    if (focus === undefined || list.length === 0) {
        return { state, preventDefault };
    }
    if (choosingCodes.includes(key.code) || (arrowUp && key.altKey)) {
        // A list that shrank while open may have lost the highlighted entry.
        return {
            state: { open: false, focusIndex: focus },
            choose: clampIndex(focus, list.length),
            preventDefault,
        };
    }
    const moveTo = (index: number) => ({
        state: { open: true, focusIndex: clampIndex(index, list.length) },
        preventDefault,
    });
    if (arrowUp) {
        return moveTo(focus - 1);
    }
    if (arrowDown) {
        return moveTo(focus + 1);
    }
    if (key.code === "Home") {
        return moveTo(0);
    }
    if (key.code === "End") {
        return moveTo(list.length - 1);
    }
    if (key.code === "Escape") {
        return { state: { open: false, focusIndex: focus }, preventDefault };
    }
    return { state, preventDefault };
}
