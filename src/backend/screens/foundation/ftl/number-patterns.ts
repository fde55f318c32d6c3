import { type FluentBundle, FluentNumber, type Message } from "@fluent/bundle";

type Pattern = NonNullable<Message["value"]>;
type PatternElement = Exclude<Pattern, string>[number];

/**
 * Stands where the number goes while a text is formatted once per plural form. A noncharacter: no
 * translation holds one.
 */
const numberMark = "\ufdd0";

/** A number that formats as the mark and chooses its variants like the number it stands for. */
class MarkedNumber extends FluentNumber {
    override toString(): string {
        return numberMark;
    }
}

/**
 * A text that shows one number argument and chooses among its variants only by that number's plural
 * form: everything but the number is the same for all numbers of one form, so it is formatted once
 * per form, and each call only writes the number.
 */
interface NumberPattern {
    argument: string;
    numbers: Intl.NumberFormat;
    /** Absent where the text has no variants. */
    pluralRules?: Intl.PluralRules;
    /** The text of each plural form, split where the number stands; null where formatting failed. */
    forms: Map<string, string[] | null>;
}

function isArgument(element: PatternElement, argument: string): boolean {
    return element.type === "var" && element.name === argument;
}

/**
 * Whether the text is made of plain text, the argument and choices by the argument's plural form only.
 * References, functions and variants for exact numbers make the text depend on more than the form.
 */
function dependsOnPluralFormOnly(pattern: Pattern, argument: string): boolean {
    return (
        typeof pattern === "string" ||
        pattern.every(
            (element) =>
                typeof element === "string" ||
                isArgument(element, argument) ||
                (element.type === "select" &&
                    isArgument(element.selector, argument) &&
                    element.variants.every(
                        (variant) =>
                            variant.key.type === "str" && dependsOnPluralFormOnly(variant.value, argument),
                    )),
        )
    );
}

function hasVariants(pattern: Pattern): boolean {
    return typeof pattern !== "string" && pattern.some((element) => element.type === "select");
}

const knownPatterns = new WeakMap<FluentBundle, Map<string, NumberPattern | null>>();

function numberPattern(bundle: FluentBundle, key: string, pattern: Pattern, argument: string) {
    let patterns = knownPatterns.get(bundle);
    if (!patterns) {
        patterns = new Map();
        knownPatterns.set(bundle, patterns);
    }
    let known = patterns.get(key);
    if (known === undefined) {
        // The same constructors and options as the bundle's own formatting of a plain number argument.
        known = dependsOnPluralFormOnly(pattern, argument)
            ? {
                  argument,
                  numbers: new Intl.NumberFormat(bundle.locales, {}),
                  pluralRules: hasVariants(pattern) ? new Intl.PluralRules(bundle.locales, {}) : undefined,
                  forms: new Map(),
              }
            : null;
        patterns.set(key, known);
    }
    return known?.argument === argument ? known : null;
}

/**
 * The text of a pattern whose only argument is a number, exactly as the bundle formats it, or
 * undefined where the pattern does not allow the short way. Long lists format one such text per
 * line, and the bundle's own way resolves the whole pattern each time.
 */
export function numberPatternText(
    bundle: FluentBundle,
    key: string,
    pattern: Pattern,
    argument: string,
    value: number,
): string | undefined {
    const known = numberPattern(bundle, key, pattern, argument);
    if (!known) {
        return undefined;
    }
    const form = known.pluralRules?.select(value) ?? "";
    let parts = known.forms.get(form);
    if (parts === undefined) {
        const errors: Error[] = [];
        const marked = bundle.formatPattern(pattern, { [argument]: new MarkedNumber(value) }, errors);
        parts = errors.length > 0 ? null : marked.split(numberMark);
        known.forms.set(form, parts);
    }
    if (!parts) {
        return undefined;
    }
    return parts.length === 1 ? parts[0] : parts.join(known.numbers.format(value));
}
