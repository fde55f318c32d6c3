import { type ArgumentNames, ModuleName, renamedArguments, stringTable } from "./string-table";

export interface StringTableEntry {
    module: ModuleName;
    key: string;
    /** The argument names as callers pass them. */
    args: ArgumentNames;
}

/** Every key of the string table with its module, in the table's order. */
export function stringTableEntries(): StringTableEntry[] {
    return Object.values(ModuleName).flatMap((module) =>
        Object.entries(stringTable[module] ?? {}).map(([key, args]) => ({ module, key, args })),
    );
}

/** The key in lower camel case; a digit after a hyphen stays as it is. */
export function accessorName(key: string): string {
    return key.replace(/-(.)/g, (_, next: string) => next.toUpperCase());
}

/** The name under which the text of `key` receives the argument its callers call `name`. */
export function textArgumentName(key: string, name: string): string {
    return renamedArguments[key]?.[name] ?? name;
}
