/*
 * Checks the Fluent texts that resourceReply sends for each host locale against the string table,
 * which is the reference for keys and arguments. Replies are parsed into bundles, and texts are
 * formatted with sample arguments through a helper that turns Fluent's collected errors into
 * exceptions. The English texts are checked for completeness, the keys locale against xKeysText,
 * and the Hebrew ones for their script and their English fallback.
 */
import { FluentBundle, FluentResource, type FluentVariable } from "@fluent/bundle";
import { describe, expect, it } from "vitest";

import {
    type StringTableEntry,
    stringTableEntries,
    textArgumentName,
} from "../../src/backend/screens/foundation/ftl/keys";
import { ModuleName } from "../../src/backend/screens/foundation/ftl/string-table";
import { resourceReply } from "./resources";
import { xKeysText } from "./x-keys";

const entries = stringTableEntries();

/** Arguments that callers pass as text; every other argument is a number. */
const textArguments = new Set([
    "link",
    "name",
    "val",
    "accept",
    "newline",
    "unburyThem",
    "customStudy",
    "pct",
]);
/**
 * In these texts the percent argument arrives as text; for other keys it is a number.
 */
const textPercentKeys = new Set([
    "statistics-card-difficulty-tooltip",
    "statistics-card-ease-tooltip",
    "statistics-retrievability-tooltip",
]);
const unitNames = ["seconds", "minutes", "hours", "days", "months", "years"];
/**
 * Chosen to reach the plural forms: 1 is the English singular, 2 has a form of its own in Hebrew,
 * and 1.5 is a fraction.
 */
const numbers = [0, 1, 2, 1.5, 1234];

/** Argument records (named as the text receives them) that reach every variant of a text. */
function sampleArguments({ key, args }: StringTableEntry): Record<string, FluentVariable>[] {
    // A key with a unit gets 5 numbers times 6 units, 30 records. Without one, the "-" only keeps
    // the inner map running once, which leaves 5.
    return numbers.flatMap((number, index) =>
        (args.includes("unit") ? unitNames : ["-"]).map((unit) =>
            Object.fromEntries(
                args.map((arg) => {
                    const text = textArguments.has(arg) || (arg === "percent" && textPercentKeys.has(key));
                    const value = arg === "unit" ? unit : text ? `text ${index}` : number;
                    // Callers and texts may name the same argument differently, so the record uses
                    // the name that the text expects.
                    return [textArgumentName(key, arg), value];
                }),
            ),
        ),
    );
}

function bundleOf(lang: string, resource: string): FluentBundle {
    const bundle = new FluentBundle([lang, "en-US"]);
    const parsed = new FluentResource(resource);
    // addResource returns an error for an id the bundle already holds, so a key defined twice in a
    // resource fails here.
    expect(bundle.addResource(parsed).map(String)).toEqual([]);
    return bundle;
}

function format(bundle: FluentBundle, key: string, args: Record<string, FluentVariable>): string {
    const pattern = bundle.getMessage(key)?.value;
    if (!pattern) {
        throw new Error(`no text for ${key}`);
    }
    // Given this list, formatPattern collects errors, such as a missing argument, and still
    // returns a text. Throwing them below keeps a half-filled text from passing.
    const errors: Error[] = [];
    const text = bundle.formatPattern(pattern, args, errors);
    if (errors.length > 0) {
        throw new Error(`${key}: ${errors.map(String).join("; ")}`);
    }
    return text;
}

function fails(action: () => unknown): boolean {
    try {
        action();
        return false;
    } catch {
        return true;
    }
}

/** The message ids of a resource, so that a text for no key of the table stands out. */
function messageIds(resource: string): string[] {
    return new FluentResource(resource).body.map((message) => message.id);
}

describe("English texts", () => {
    const reply = resourceReply("en", []);
    const bundle = bundleOf(reply.langs[0], reply.resources[0]);

    it("come as one English resource holding exactly the keys of the table", () => {
        expect(reply.langs).toEqual(["en-US"]);
        // Both sides are sorted because the order is free, but a missing, extra or doubled key
        // still shows.
        expect(messageIds(reply.resources[0]).sort()).toEqual(entries.map((entry) => entry.key).sort());
    });

    it("format every key with its arguments, and use every one of them", () => {
        // Collected rather than thrown, so that one run names every faulty key.
        const problems: string[] = [];
        for (const entry of entries) {
            for (const args of sampleArguments(entry)) {
                try {
                    format(bundle, entry.key, args);
                } catch (error) {
                    problems.push(String(error));
                }
                for (const name of Object.keys(args)) {
                    // Leaves out one argument at a time. Formatting must then fail, since Fluent
                    // reports a missing variable only when the text refers to it; success means
                    // the argument is unused.
                    const { [name]: _, ...without } = args;
                    if (!fails(() => format(bundle, entry.key, without))) {
                        problems.push(`${entry.key} does not use ${name}`);
                    }
                }
            }
        }
        // The Set folds repeats, as the same problem can turn up for several sample records of a
        // key.
        expect([...new Set(problems)]).toEqual([]);
    });

    it("choose plural forms by the count", () => {
        // U+2068 and U+2069 are the isolation marks that Fluent puts around an inserted value, so
        // that its writing direction does not disturb the text around it.
        expect(format(bundle, "deck-config-used-by-decks", { decks: 1 })).toBe("used by \u20681\u2069 deck");
        expect(format(bundle, "deck-config-used-by-decks", { decks: 3 })).toBe("used by \u20683\u2069 decks");
        expect(format(bundle, "scheduling-time-span-months", { amount: 1.5 })).toBe("\u20681.5\u2069 months");
    });
});

describe("the modules of a request", () => {
    it("select the resources sent, every module for none", () => {
        const reply = resourceReply("en", [ModuleName.KEYBOARD, ModuleName.UNDO]);
        expect(messageIds(reply.resources[0])).toEqual([
            "keyboard-ctrl",
            "keyboard-shift",
            "undo-redo",
            "undo-undo",
        ]);
        expect(resourceReply("en", [ModuleName.ABOUT]).resources).toEqual([""]);
    });

    it("are sent once when asked for twice", () => {
        expect(messageIds(resourceReply("en", ["undo", "undo"]).resources[0])).toEqual([
            "undo-redo",
            "undo-undo",
        ]);
    });

    it.each([
        ["en", ["nonsense"], "unknown translation module: nonsense"],
        ["fr", [], "unknown host locale: fr (the host has en, he, x-keys)"],
    ])("refuse locale %s with modules %j", (locale, modules, message) => {
        expect(() => resourceReply(locale, modules)).toThrow(message);
    });
});

describe("the keys locale", () => {
    const reply = resourceReply("x-keys", []);
    const bundle = bundleOf(reply.langs[0], reply.resources[0]);

    it("shows every key with its arguments, as xKeysText predicts", () => {
        expect(reply.langs).toEqual(["en-US-x-keys"]);
        for (const entry of entries) {
            // The first argument is a number and the rest are texts, so with three arguments the
            // values are 1234, "t1" and "t2".
            const callerArgs = Object.fromEntries(
                entry.args.map((arg, index) => [arg, index === 0 ? 1234 : `t${index}`]),
            );
            const textArgs = Object.fromEntries(
                Object.entries(callerArgs).map(([arg, value]) => [textArgumentName(entry.key, arg), value]),
            );
            // The two sides take different names: Fluent gets those of the text, xKeysText those
            // of the caller.
            expect(format(bundle, entry.key, textArgs)).toBe(xKeysText(entry.key, callerArgs));
        }
    });

    it("writes an example as the tests read it", () => {
        expect(format(bundle, "deck-config-used-by-decks", { decks: 3 })).toBe(
            "[deck-config-used-by-decks|decks=\u20683\u2069]",
        );
        expect(format(bundle, "actions-save", {})).toBe("[actions-save]");
    });
});

describe("the right-to-left locale", () => {
    const reply = resourceReply("he", []);

    it("puts its handful of texts first and English behind them", () => {
        expect(reply.langs).toEqual(["he", "en-US"]);
        // Built from the Hebrew resource alone, so no English text can stand in for a missing one.
        const hebrew = bundleOf("he", reply.resources[0]);
        const ids = messageIds(reply.resources[0]);
        // With no ids the loop below would check nothing and pass.
        expect(ids.length).toBeGreaterThan(0);
        for (const entry of entries.filter((candidate) => ids.includes(candidate.key))) {
            for (const args of sampleArguments(entry)) {
                // The range is the Hebrew block of Unicode; one such character is enough.
                expect(format(hebrew, entry.key, args)).toMatch(/[\u0590-\u05ff]/);
            }
        }
        // The loop passes over ids that the table lacks, so they are caught here.
        expect(ids.every((id) => entries.some((entry) => entry.key === id))).toBe(true);
        expect(reply.resources[1]).toBe(resourceReply("en", []).resources[0]);
    });
});
