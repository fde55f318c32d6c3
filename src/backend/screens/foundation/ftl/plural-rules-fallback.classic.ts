import { scriptBeside } from "../classic-scripts/script-beside";

/**
 * The card page's bundles take this in place of `plural-rules-fallback.ts`: the implementation is the
 * classic script `plural-rules.js` beside them, so a web view whose own rules serve never parses it.
 */
export const loadPluralRulesFallback: () => Promise<void> = scriptBeside("plural-rules.js");
