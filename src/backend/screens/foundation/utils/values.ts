import { cloneDeep } from "lodash-es";

export function truthy<T>(value: T): boolean {
    return Boolean(value);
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
