import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

import { PurgeCSS } from "purgecss";
import type { Plugin } from "vite";

const sourceExtensions = /\.(svelte|ts|js|html)$/;
const bootstrapModule = /["']bootstrap\/js\/dist\/([\w/-]+)["']/g;
/** A class name that code completes at run time, such as `col-${breakpoint}`. */
const classPrefix = /([a-z][\w-]*-)\$\{/g;
/** Where a line sets classes: an attribute, a directive, `className` or `classList`. */
const setsClasses = /\bclass(Name|List)?\b/;

function filesUnder(folder: string, matches: (file: string) => boolean): string[] {
    return readdirSync(folder, { withFileTypes: true, recursive: true })
        .filter((entry) => entry.isFile() && matches(entry.name))
        .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Everything that may name a class of the widget kit's sheet: every source of the screens (each
 * screen, control and test harness), and the kit's own scripts that the sources load, which add
 * classes of their own (a modal's backdrop, a carousel's sliding items, a tooltip's placement).
 */
export function styleUsers(sourceFolder: string): string[] {
    const sources = filesUnder(sourceFolder, (file) => sourceExtensions.test(file));
    const kitScripts = dirname(createRequire(import.meta.url).resolve("bootstrap/js/dist/modal.js"));
    const loaded = new Set<string>();
    for (const file of sources) {
        for (const [, module] of readFileSync(file, "utf8").matchAll(bootstrapModule)) {
            loaded.add(join(kitScripts, `${module.replace(/\.js$/, "")}.js`));
        }
    }
    const kitShared = loaded.size
        ? filesUnder(kitScripts, (file) => file.endsWith(".js")).filter((file) =>
              /[/\\](dom|util)[/\\]|base-component\.js$/.test(file),
          )
        : [];
    return [...sources, ...loaded, ...kitShared];
}

/** Patterns for the classes that the given texts complete at run time from a written prefix. */
export function completedClassPatterns(texts: string[]): RegExp[] {
    const lines = texts.flatMap((text) => text.split("\n")).filter((line) => setsClasses.test(line));
    const prefixes = new Set(
        lines.flatMap((line) => Array.from(line.matchAll(classPrefix), ([, prefix]) => prefix)),
    );
    return Array.from(prefixes, (prefix) => new RegExp(`^${prefix.replace(/[-]/g, "\\-")}`));
}

/** The custom properties that the texts name, which the sheet must keep defining for them. */
export function namedCustomProperties(texts: string[]): string[] {
    return [...new Set(texts.flatMap((text) => text.match(/--[a-zA-Z][\w-]*/g) ?? []))];
}

/**
 * The widget kit's sheet with only the rules whose selectors some source can match, and only the
 * custom properties that the kept rules or a source use.
 */
export async function pruneStyles(css: string, sourceFolder: string): Promise<string> {
    const users = styleUsers(sourceFolder);
    const texts = users.map((file) => readFileSync(file, "utf8"));
    const [result] = await new PurgeCSS().purge({
        content: users,
        css: [{ raw: css }],
        safelist: { standard: completedClassPatterns(texts), variables: namedCustomProperties(texts) },
        keyframes: true,
        fontFace: true,
        variables: true,
    });
    return result.css;
}

/**
 * Prunes the widget kit's stylesheet in the build; the development server and the tests serve it
 * whole, so a class added a moment ago always has its style there.
 */
export function pruneKitStyles(sourceFolder: string): Plugin {
    return {
        name: "prune-kit-styles",
        apply: "build",
        async transform(code, id) {
            if (!/[/\\]bootstrap[/\\]dist[/\\]css[/\\]bootstrap(\.min)?\.css$/.test(id.split("?")[0])) {
                return undefined;
            }
            return { code: await pruneStyles(code, sourceFolder), map: null };
        },
    };
}
