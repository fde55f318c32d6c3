/**
 * Writes `value` into the record's field only when it differs from what the field holds, so that a
 * row that merely shows its value changes nothing. Tells whether it wrote.
 */
export function setOption<R extends object, K extends keyof R>(record: R, key: K, value: R[K]): boolean {
    if (Object.is(record[key], value)) {
        return false;
    }
    record[key] = value;
    return true;
}
