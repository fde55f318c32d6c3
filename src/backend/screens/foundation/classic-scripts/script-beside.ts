/**
 * Where a card-page bundle keeps what only some pages need: a classic script beside the bundle,
 * inserted as a script element on first use. The card page is served from file URLs, on which a web
 * view refuses module scripts and so `import()`; a script element loads from them.
 */

const pageLoads = Symbol.for("vexa.scripts-beside");
const pageExports = Symbol.for("vexa.script-exports");

type PageScope = typeof globalThis & {
    [pageLoads]?: Map<string, Promise<void>>;
    [pageExports]?: Map<string, unknown>;
};

const scope = globalThis as PageScope;

function insertScript(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
        const script = document.createElement("script");
        script.src = url;
        script.onload = () => resolve();
        script.onerror = () => reject(new Error(`the script ${url} did not load`));
        document.head.append(script);
    });
}

/**
 * A loader of the script `name` beside the script that is running this call (read now, while the
 * bundle runs). Every bundle of a page shares the one load of each script; a failed load is tried
 * again on the next call.
 */
export function scriptBeside(name: string): () => Promise<void> {
    const running = document.currentScript;
    const base = running instanceof HTMLScriptElement && running.src ? running.src : document.baseURI;
    const url = new URL(name, base).href;
    return () => {
        const loads = (scope[pageLoads] ??= new Map());
        let load = loads.get(url);
        if (!load) {
            load = insertScript(url).catch((error: unknown) => {
                loads.delete(url);
                throw error;
            });
            loads.set(url, load);
        }
        return load;
    };
}

/** Run by a script beside a bundle: hands its exports to `scriptExportsBeside` of the bundle. */
export function publishScriptExports(name: string, exports: object): void {
    (scope[pageExports] ??= new Map()).set(name, exports);
}

/** A loader of the exports that the script `name` beside the running bundle publishes. */
export function scriptExportsBeside<Exports>(name: string): () => Promise<Exports> {
    const load = scriptBeside(`${name}.js`);
    return async () => {
        await load();
        const exports = scope[pageExports]?.get(name);
        if (!exports) {
            throw new Error(`the script ${name}.js published nothing`);
        }
        return exports as Exports;
    };
}
