export interface EditableLook {
    color: string;
    fontFamily: string;
    /** Pixels. */
    fontSize: number;
    direction: string;
}

export const baseRuleSelector = "vexa-editable";

/** Adds the empty rule of the editable to the style element's sheet and returns it. */
export function insertBaseRule(element: HTMLStyleElement): CSSStyleRule {
    const sheet = element.sheet!;
    sheet.insertRule(`${baseRuleSelector} {}`, 0);
    return sheet.cssRules[0] as CSSStyleRule;
}

/**
 * Sets the look on the rule, then writes the rule's full text into the style element, which
 * thereby holds one rule with the latest value of each property. The element's sheet is parsed
 * anew, so the rule to change next time is the new sheet's.
 */
export function applyLook(element: HTMLStyleElement, rule: CSSStyleRule, look: EditableLook): CSSStyleRule {
    rule.style.color = look.color;
    rule.style.fontFamily = look.fontFamily;
    rule.style.fontSize = `${look.fontSize}px`;
    rule.style.direction = look.direction;
    element.textContent = rule.cssText;
    return (element.sheet?.cssRules[0] as CSSStyleRule | undefined) ?? rule;
}
