/** One entry of a choice list: the text shown and the value stored. */
export interface Choice<T> {
    label: string;
    value: T;
}
