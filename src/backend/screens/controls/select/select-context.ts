/*
 * Hands a Select's current value and setter down to its options through Svelte's context, as a
 * store so that options can follow later changes. Both functions must run while a component
 * initialises, and an option without a context above it throws at once.
 */
import { getContext, setContext } from "svelte";
import type { Readable } from "svelte/store";

import { selectKey } from "../../foundation/context/context-keys";

export interface SelectContext {
    value: unknown;
    setValue(value: unknown): void;
}

export function setSelectContext(context: Readable<SelectContext>): void {
    setContext(selectKey, context);
}

export function getSelectContext(): Readable<SelectContext> {
    const context = getContext<Readable<SelectContext> | undefined>(selectKey);
    if (!context) {
        throw new Error("SelectOption must be placed inside a Select");
    }
    return context;
}
