/** One entry of a choice list: the translated text shown and the value stored. */
export interface Choice<V = unknown> {
    label: string;
    value: V;
}
