import { FluentBundle, FluentResource } from "@fluent/bundle";

import { i18nResources } from "../backend";
import { setUiLanguages, uiTextDirection } from "../utils";
import { ensurePluralRules } from "./plural-rules";
import type { ModuleName } from "./string-table";
import { setTranslationBundles } from "./translate";

/** The backend's resources, one per language, the user's first language first. */
interface ResourceReply {
    resources: string[];
    langs: string[];
}

function isTextList(value: unknown): value is string[] {
    return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function parseResourceReply(json: Uint8Array): ResourceReply {
    const reply: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(json));
    const { resources, langs } = (reply ?? {}) as Partial<Record<keyof ResourceReply, unknown>>;
    if (!isTextList(resources) || !isTextList(langs) || resources.length !== langs.length) {
        throw new Error("translation resources: the reply does not hold two text lists of equal length");
    }
    return { resources, langs };
}

function bundleFor(lang: string, resource: string): FluentBundle {
    const bundle = new FluentBundle([lang, "en-US"]);
    const errors = bundle.addResource(new FluentResource(resource));
    if (errors.length > 0) {
        console.warn(`translation resources for ${lang}: ${errors.map((error) => error.message).join("; ")}`);
    }
    return bundle;
}

/**
 * Fetches the translations of `modules` (all modules for an empty list) for the user's languages and
 * installs them, replacing what an earlier setup installed. The document's direction follows the
 * first language, and changes only once everything is in place.
 */
export async function setupI18n(request: { modules?: ModuleName[] }): Promise<void> {
    const [reply] = await Promise.all([i18nResources(request), ensurePluralRules()]);
    const { resources, langs } = parseResourceReply(reply.json);
    setTranslationBundles(resources.map((resource, index) => bundleFor(langs[index], resource)));
    setUiLanguages(langs);
    document.documentElement.dir = uiTextDirection();
}

let once: Promise<void> | undefined;

/** The page's one shared setup of every module: later callers wait for, or get, the first result. */
export function setupI18nOnce(): Promise<void> {
    once ??= setupI18n({ modules: [] });
    return once;
}
