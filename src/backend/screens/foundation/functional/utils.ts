import { cloneDeep } from "lodash-es";

export function noop(): void {}

export async function asyncNoop(): Promise<void> {}

export function truthy<T>(value: T): boolean {
    return Boolean(value);
}

/** A new promise and the function that settles it; only the first call of that function counts. */
export function promiseWithResolver<T = void>(): [Promise<T>, (value: T) => void] {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((settle) => {
        resolve = settle;
    });
    return [promise, resolve];
}

/** Removes the first occurrence of `item` from `list`, in place. */
export function removeItem<T>(list: T[], item: T): void {
    const index = list.indexOf(item);
    if (index >= 0) {
        list.splice(index, 1);
    }
}

export function deepCopy<T>(value: T): T {
    return cloneDeep(value);
}

const htmlEscapes: Record<string, string> = {
    "&": "&amp;",
    "<": "&lt;",
    ">": "&gt;",
    '"': "&quot;",
    "'": "&#39;",
};

/** `text` made safe to stand in markup, as element text or inside a quoted attribute value. */
export function escapeHtml(text: string): string {
    return text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);
}

/** Markup that shows `text` as it stands, its line breaks included. */
export function textToHtml(text: string): string {
    return escapeHtml(text.replace(/\r\n?/g, "\n")).replace(/\n/g, "<br>");
}
