import { type FluentBundle, FluentNumber, type Message } from "@fluent/bundle";

type Pattern = NonNullable<Message["value"]>;
/** A pattern with placeables; the bundle writes a pattern of plain text as it stands. */
type ComplexPattern = Exclude<Pattern, string>;
type Expression = Exclude<ComplexPattern[number], string>;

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
    hasVariants: boolean;
    /** The text of each plural form, split where the number stands; null where formatting failed. */
    forms: Map<string, string[] | null>;
}

/**
 * What the number texts of one bundle share. The number format and plural rules are made as the
 * bundle makes its own for a plain number argument, and only once: making them takes far longer than
 * using them.
 */
class BundleNumbers {
    readonly patterns = new Map<ComplexPattern, NumberPattern | null>();
    private numberFormat?: Intl.NumberFormat;
    private pluralRules?: Intl.PluralRules;

    constructor(private readonly locales: string[]) {}

    format(value: number): string {
        this.numberFormat ??= new Intl.NumberFormat(this.locales, {});
        return this.numberFormat.format(value);
    }

    pluralForm(value: number): string {
        this.pluralRules ??= new Intl.PluralRules(this.locales, {});
        return this.pluralRules.select(value);
    }
}

function isArgument(element: Expression, argument: string): boolean {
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

function hasVariants(pattern: ComplexPattern): boolean {
    return pattern.some((element) => typeof element !== "string" && element.type === "select");
}

const bundleNumbers = new WeakMap<FluentBundle, BundleNumbers>();

function numbersOf(bundle: FluentBundle): BundleNumbers {
    let numbers = bundleNumbers.get(bundle);
    if (!numbers) {
        numbers = new BundleNumbers(bundle.locales);
        bundleNumbers.set(bundle, numbers);
    }
    return numbers;
}

function numberPattern(numbers: BundleNumbers, pattern: ComplexPattern, argument: string) {
    let known = numbers.patterns.get(pattern);
    if (known === undefined) {
        known = dependsOnPluralFormOnly(pattern, argument)
            ? { argument, hasVariants: hasVariants(pattern), forms: new Map() }
            : null;
        numbers.patterns.set(pattern, known);
    }
    return known?.argument === argument ? known : null;
}

/**
 * The text of a pattern whose only argument is a number, exactly as the bundle formats it, or
 * undefined where the arguments or the pattern do not allow the short way. Long lists format one such
 * text per line, and the bundle's own way resolves the whole pattern each time.
 */
export function numberPatternText(
    bundle: FluentBundle,
    pattern: Pattern,
    args: Readonly<Record<string, unknown>>,
): string | undefined {
    const names = Object.keys(args);
    const argument = names[0];
    const value = args[argument];
    if (typeof pattern === "string" || names.length !== 1 || typeof value !== "number") {
        return undefined;
    }
    const numbers = numbersOf(bundle);
    const known = numberPattern(numbers, pattern, argument);
    if (!known) {
        return undefined;
    }
    const form = known.hasVariants ? numbers.pluralForm(value) : "";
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
    return parts.length === 1 ? parts[0] : parts.join(numbers.format(value));
}
