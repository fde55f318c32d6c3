import { writable, type Readable } from "svelte/store";

/** Where the app serves the typesetter's own files, on the page's origin, as for the card page. */
const typesetterFiles = "/_vexa/mathjax";

/** The one operation of the typesetter that the editor uses. */
export interface Typesetter {
    tex2svg(tex: string, options?: { display?: boolean }): HTMLElement;
}

interface TypesetterGlobal extends Partial<Typesetter> {
    startup?: { promise?: Promise<void> };
}

let loaded: Typesetter | undefined;
let started = false;
const ready = writable(false);

/** True once the typesetter can convert: pictures made before then are made again. */
export const typesetterReady: Readable<boolean> = { subscribe: ready.subscribe };

/** The typesetter once it has started, else none. */
export function currentTypesetter(): Typesetter | undefined {
    return loaded;
}

/** Starts loading the typesetter, once per page; it comes in the background. */
export function loadTypesetter(): void {
    if (started) {
        return;
    }
    started = true;
    const page = window as unknown as { MathJax?: TypesetterGlobal | object };
    // Read when the script starts: the editor converts each formula itself, never the whole page.
    page.MathJax = {
        startup: { typeset: false },
        loader: { paths: { mathjax: typesetterFiles } },
        // Each picture is an image of its own: the glyphs it uses must travel inside its SVG.
        svg: { fontCache: "local" },
    };
    const script = document.createElement("script");
    script.src = `${typesetterFiles}/tex-svg-full.js`;
    script.async = true;
    script.addEventListener("load", () => {
        const typesetter = page.MathJax as TypesetterGlobal;
        void Promise.resolve(typesetter.startup?.promise).then(() => {
            loaded = typesetter as Typesetter;
            ready.set(true);
        });
    });
    script.addEventListener("error", () => console.error(`the typesetter did not load from ${script.src}`));
    document.head.append(script);
}
