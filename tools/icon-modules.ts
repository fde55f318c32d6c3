import type { Plugin } from "vite";

const iconSet = "@mdi/js";
const iconModulePrefix = "\0icon:";
/** A named import or re-export from the icon set, with its list of names. */
const iconSetStatement = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']@mdi\/js["'];?/g;

/**
 * Rewrites named imports and re-exports from the icon set into one module per icon. The set is one
 * module, and a module goes whole into one chunk, so every screen would load every icon that any
 * screen draws.
 */
export function iconImportsAsModules(code: string): string {
    return code.replace(iconSetStatement, (_statement, keyword: string, list: string) => {
        const names = list
            .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, "")
            .split(",")
            .map((entry) => entry.trim())
            .filter(Boolean)
            .map((entry) => {
                const [icon, local = icon] = entry.split(/\s+as\s+/);
                return { icon, local };
            });
        return names
            .map(({ icon, local }) =>
                keyword === "import"
                    ? `import ${local} from ${JSON.stringify(iconModulePrefix + icon)};`
                    : `export { default as ${local} } from ${JSON.stringify(iconModulePrefix + icon)};`,
            )
            .join("\n");
    });
}

/** In the build, each icon of the icon set is a module of its own that holds its drawing. */
export function iconModules(): Plugin {
    return {
        name: "icon-modules",
        apply: "build",
        transform(code, id) {
            if (id.includes("/node_modules/") || !code.includes(iconSet)) {
                return undefined;
            }
            const rewritten = iconImportsAsModules(code);
            return rewritten === code ? undefined : { code: rewritten, map: null };
        },
        resolveId: (id) => (id.startsWith(iconModulePrefix) ? id : undefined),
        async load(id) {
            if (!id.startsWith(iconModulePrefix)) {
                return undefined;
            }
            const icon = id.slice(iconModulePrefix.length);
            const icons = (await import(iconSet)) as Record<string, unknown>;
            if (typeof icons[icon] !== "string") {
                this.error(`the icon set has no icon ${icon}`);
            }
            return `export default ${JSON.stringify(icons[icon])};`;
        },
    };
}
