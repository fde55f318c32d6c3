import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { ModuleName } from "../../src/backend/screens/foundation/ftl/string-table";
import { xKeysResource } from "./x-keys";

/** The reply of `i18nResources`: one resource per language, the user's first language first. */
export interface ResourceReply {
    resources: string[];
    langs: string[];
}

export interface LocaleLanguage {
    lang: string;
    resource(module: ModuleName): string;
}

const cachedFiles = new Map<string, string>();

/** The texts of one module written in a folder of `host/i18n`; empty where it has none. */
function writtenResource(folder: string, module: ModuleName): string {
    const file = join(import.meta.dirname, folder, `${module}.ftl`);
    let text = cachedFiles.get(file);
    if (text === undefined) {
        text = existsSync(file) ? readFileSync(file, "utf8") : "";
        cachedFiles.set(file, text);
    }
    return text;
}

const english: LocaleLanguage = { lang: "en-US", resource: (module) => writtenResource("en", module) };

/**
 * The host's locales by the name the `locale` option gives. Hebrew has only a handful of texts, enough
 * to show a right-to-left page; English stands behind it for the rest. In "x-keys" every text shows
 * its key and arguments; its tag keeps English number and plural rules for those arguments.
 */
const locales: Record<string, readonly LocaleLanguage[]> = {
    en: [english],
    he: [{ lang: "he", resource: (module) => writtenResource("he", module) }, english],
    "x-keys": [{ lang: "en-US-x-keys", resource: xKeysResource }],
};

const hostLocales = Object.keys(locales);

const moduleIds = new Set<string>(Object.values(ModuleName));

/** The languages of a host locale; a name the host does not know fails with the names it does. */
export function localeLanguages(locale: string): readonly LocaleLanguage[] {
    const languages = Object.hasOwn(locales, locale) ? locales[locale] : undefined;
    if (!languages) {
        throw new Error(`unknown host locale: ${locale} (the host has ${hostLocales.join(", ")})`);
    }
    return languages;
}

/** The resources of the requested modules (all of them for an empty list) in the given locale. */
export function resourceReply(locale: string, modules: readonly string[]): ResourceReply {
    const languages = localeLanguages(locale);
    const unknown = modules.filter((module) => !moduleIds.has(module));
    if (unknown.length > 0) {
        throw new Error(`unknown translation module: ${unknown.join(", ")}`);
    }
    const wanted = [...new Set(modules.length > 0 ? modules : moduleIds)] as ModuleName[];
    return {
        resources: languages.map((language) => wanted.map((module) => language.resource(module)).join("")),
        langs: languages.map((language) => language.lang),
    };
}
