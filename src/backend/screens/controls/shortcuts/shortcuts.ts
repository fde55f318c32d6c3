import { on } from "../events/listeners";
import { isApplePlatform } from "./platform";

export type Modifier = "Control" | "Alt" | "Shift" | "Meta";

/** One key press of a combination: the modifiers held and the key. */
export interface Stroke {
    modifiers: ReadonlySet<Modifier>;
    key: string;
}

type KeyEventFields = Pick<KeyboardEvent, "key" | "code" | "ctrlKey" | "altKey" | "shiftKey" | "metaKey">;

const modifierNames: readonly Modifier[] = ["Control", "Alt", "Shift", "Meta"];
const strokePattern = /^((?:(?:Control|Alt|Shift|Meta)\+)*)(.+)$/;

/**
 * Parses "Control+Shift+T" into one stroke, and a two-stroke sequence such as "Control+M, M" into
 * two. A lone "+" or "," can be the key itself ("Control++", "Control+,").
 */
export function parseKeyCombination(keyCombination: string): Stroke[] {
    return keyCombination.split(/,\s+/).map((text) => {
        const match = strokePattern.exec(text.trim());
        if (!match || (match[2] !== "+" && match[2].includes("+"))) {
            throw new Error(`invalid key combination: ${JSON.stringify(keyCombination)}`);
        }
        const modifiers = new Set(match[1].split("+").filter(Boolean) as Modifier[]);
        return { modifiers, key: match[2] };
    });
}

/**
 * On Apple platforms "Control" means the Command key, as it does in every program there, and
 * "Meta" the key labelled Control.
 */
function heldModifiers(event: KeyEventFields, apple: boolean): Set<Modifier> {
    const held = new Set<Modifier>();
    if (apple ? event.metaKey : event.ctrlKey) {
        held.add("Control");
    }
    if (apple ? event.ctrlKey : event.metaKey) {
        held.add("Meta");
    }
    if (event.altKey) {
        held.add("Alt");
    }
    if (event.shiftKey) {
        held.add("Shift");
    }
    return held;
}

const punctuationCodes: Record<string, string> = {
    "=": "Equal",
    "-": "Minus",
    ",": "Comma",
    ".": "Period",
    "/": "Slash",
    "\\": "Backslash",
    ";": "Semicolon",
    "'": "Quote",
    "`": "Backquote",
    "[": "BracketLeft",
    "]": "BracketRight",
};

function physicalCode(key: string): string | undefined {
    if (/^[a-z]$/i.test(key)) {
        return `Key${key.toUpperCase()}`;
    }
    if (/^[0-9]$/.test(key)) {
        return `Digit${key}`;
    }
    return punctuationCodes[key];
}

/**
 * The produced character decides, so that a layout that moves letters (AZERTY) keeps its own
 * letters. Only when the key produced no plain letter or digit (Shift turned "=" into "+", Alt on
 * Apple platforms produced a symbol, a non-Latin layout produced its own letter) does the
 * physical key decide.
 */
function keyMatches(event: KeyEventFields, key: string): boolean {
    if (event.key.toLowerCase() === key.toLowerCase()) {
        return true;
    }
    const code = physicalCode(key);
    return code !== undefined && event.code === code && !/^[a-z0-9]$/i.test(event.key);
}

function sameModifiers(held: ReadonlySet<Modifier>, wanted: ReadonlySet<Modifier>): boolean {
    return held.size === wanted.size && [...wanted].every((modifier) => held.has(modifier));
}

export function strokeMatches(event: KeyEventFields, stroke: Stroke, apple = isApplePlatform()): boolean {
    return sameModifiers(heldModifiers(event, apple), stroke.modifiers) && keyMatches(event, stroke.key);
}

function isModifierKey(event: KeyEventFields): boolean {
    return ["Control", "Alt", "Shift", "Meta", "AltGraph", "OS"].includes(event.key);
}

/**
 * Follows the key events of one binding and tells when its combination is completed. A later
 * stroke of a sequence also counts while the modifiers of the stroke before it are still held
 * ("Control+M, M" typed without letting go of Control).
 */
export function createShortcutMatcher(
    keyCombination: string,
    apple = isApplePlatform(),
): (event: KeyEventFields) => boolean {
    const strokes = parseKeyCombination(keyCombination);
    let reached = 0;

    function matchesAt(event: KeyEventFields, index: number): boolean {
        const stroke = strokes[index];
        if (strokeMatches(event, stroke, apple)) {
            return true;
        }
        if (index === 0) {
            return false;
        }
        const stillHeld = new Set([...strokes[index - 1].modifiers, ...stroke.modifiers]);
        return strokeMatches(event, { modifiers: stillHeld, key: stroke.key }, apple);
    }

    return (event) => {
        if (isModifierKey(event)) {
            return false;
        }
        if (reached > 0 && !matchesAt(event, reached)) {
            reached = 0;
        }
        if (reached === 0 && !matchesAt(event, 0)) {
            return false;
        }
        reached += 1;
        if (reached < strokes.length) {
            return false;
        }
        reached = 0;
        return true;
    };
}

export interface ShortcutOptions {
    /** The element within which the combination counts; the whole document when absent. */
    target?: EventTarget;
    event?: "keydown" | "keyup";
}

/** Binds the combination; handlers prevent the key's default action themselves. */
export function registerShortcut(
    handler: (event: KeyboardEvent) => void,
    keyCombination: string,
    { target = document, event = "keydown" }: ShortcutOptions = {},
): () => void {
    const completes = createShortcutMatcher(keyCombination);
    return on(target, event, (keyEvent: Event) => {
        if (completes(keyEvent as KeyboardEvent)) {
            handler(keyEvent as KeyboardEvent);
        }
    });
}

const appleSymbols: Record<Modifier, string> = { Control: "⌘", Meta: "⌃", Alt: "⌥", Shift: "⇧" };
const otherNames: Record<Modifier, string> = { Control: "Ctrl", Meta: "Win", Alt: "Alt", Shift: "Shift" };
const appleSymbolOrder: readonly Modifier[] = ["Meta", "Alt", "Shift", "Control"];

function strokeText(stroke: Stroke, apple: boolean): string {
    if (apple) {
        const symbols = appleSymbolOrder.filter((modifier) => stroke.modifiers.has(modifier));
        return symbols.map((modifier) => appleSymbols[modifier]).join("") + stroke.key;
    }
    const names = modifierNames.filter((modifier) => stroke.modifiers.has(modifier));
    return [...names.map((modifier) => otherNames[modifier]), stroke.key].join("+");
}

/** The text shown for a combination, as the platform writes it: "Ctrl+Shift+T", or "⇧⌘T" on Apple. */
export function getPlatformString(keyCombination: string, apple = isApplePlatform()): string {
    return parseKeyCombination(keyCombination)
        .map((stroke) => strokeText(stroke, apple))
        .join(", ");
}
