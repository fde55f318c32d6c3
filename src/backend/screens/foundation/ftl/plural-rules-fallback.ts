/** The complete plural-rules implementation with every locale's data, in a chunk of its own. */
export const loadPluralRulesFallback = (): Promise<void> =>
    import("./generated/plural-locale-data").then(() => undefined);
