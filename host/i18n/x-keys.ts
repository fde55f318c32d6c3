import { stringTableEntries, textArgumentName } from "../../src/backend/screens/foundation/ftl/keys";
import type { ModuleName } from "../../src/backend/screens/foundation/ftl/string-table";

/** Marks that the page's translation runtime puts around every argument placed into a text. */
const isolate = (text: string): string => `\u2068${text}\u2069`;

/**
 * The resource of one module in the keys locale: each text shows its key followed by its arguments,
 * as in "[deck-config-used-by-decks|decks=3]", so that tests can assert exactly what a page shows.
 */
export function xKeysResource(module: ModuleName): string {
    return stringTableEntries()
        .filter((entry) => entry.module === module)
        .map(({ key, args }) => {
            const placed = args.map((arg) => {
                const name = textArgumentName(key, arg);
                return `|${name}={ $${name} }`;
            });
            return `${key} = [${key}${placed.join("")}]\n`;
        })
        .join("");
}

const englishNumbers = new Intl.NumberFormat("en-US");

/**
 * What a page shows for `key` in the keys locale when its accessor is called with `args` (members
 * named as the accessor takes them); numbers appear as the page's runtime writes them, "1,234".
 */
export function xKeysText(key: string, args: Readonly<Record<string, string | number>> = {}): string {
    const entry = stringTableEntries().find((candidate) => candidate.key === key);
    if (!entry) {
        throw new Error(`not a key of the string table: ${key}`);
    }
    const placed = entry.args.map((arg) => {
        const value = args[arg];
        if (value === undefined) {
            throw new Error(`${key} takes the argument ${arg}`);
        }
        const shown = typeof value === "number" ? englishNumbers.format(value) : String(value);
        return `|${textArgumentName(key, arg)}=${isolate(shown)}`;
    });
    return `[${key}${placed.join("")}]`;
}
