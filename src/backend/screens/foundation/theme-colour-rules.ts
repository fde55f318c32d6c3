/** The colours of the app's stylesheet that the statistics screens draw with. */
export const statisticsColours = ["--canvas-elevated", "--state-new", "--state-learn", "--state-review"];

const themeRules = [":root", ":root.night-mode"];

/**
 * The declarations of `names` from the stylesheet's light and night-mode root rules, as a stylesheet
 * of their own. The screens app does not load the app's stylesheet as a whole: its other rules would
 * change the screens' fonts and scrollbars.
 */
export function themeColourRules(stylesheet: string, names: readonly string[]): string {
    const rules: string[] = [];
    const withoutComments = stylesheet.replace(/\/\*[\s\S]*?\*\//g, "");
    for (const [, selector, body] of withoutComments.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
        if (!themeRules.includes(selector.trim())) {
            continue;
        }
        const declarations = [...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)]
            .filter(([, name]) => names.includes(name))
            .map(([, name, value]) => `${name}: ${value.trim()};`);
        if (declarations.length > 0) {
            rules.push(`${selector.trim()} { ${declarations.join(" ")} }`);
        }
    }
    return rules.join("\n");
}
