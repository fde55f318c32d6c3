/** The formula preview option: read whenever stored content is converted for editing. */
export const mathjaxConfig = { enabled: true };
