import { imageLoaded, loadOrError, parseFragment, preloadImages } from "./loading";

/** How long a side waits for its resources, by the slowest kind among them. */
const FONT_WAIT_MS = 800;
const STYLESHEET_WAIT_MS = 500;
const IMAGE_WAIT_MS = 200;

/** Fonts are preloaded once per page; the engine keeps them for later sides. */
const preloadedFonts = new Set<string>();

async function loadInHead(element: HTMLElement): Promise<void> {
    const loaded = loadOrError(element);
    document.head.append(element);
    await loaded;
    element.remove();
}

/** Stylesheets load with media "print", so they are fetched without applying to the page. */
function preloadStylesheets(fragment: DocumentFragment): Promise<void>[] {
    const styles = Array.from(fragment.querySelectorAll("style")).filter((style) =>
        style.textContent?.includes("@import"),
    );
    const links = Array.from(fragment.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet" i]'));
    return [...styles, ...links].map((element) => {
        element.media = "print";
        return loadInHead(element);
    });
}

const fontUrl = /url\(\s*(['"]?)(.*?)\1\s*\)/g;

/** The font URLs of a style element's font-face rules, read in a blank document of their own. */
function fontUrls(style: HTMLStyleElement): string[] {
    const scratch = document.implementation.createHTMLDocument("");
    const copy = scratch.importNode(style, true);
    scratch.head.append(copy);
    const rules = Array.from(copy.sheet?.cssRules ?? []);
    return rules
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .flatMap((rule) => [...rule.style.getPropertyValue("src").matchAll(fontUrl)].map((match) => match[2]))
        .filter((url) => url !== "");
}

function preloadFonts(fragment: DocumentFragment): Promise<void>[] {
    const urls = Array.from(fragment.querySelectorAll("style")).flatMap(fontUrls);
    const fresh = [...new Set(urls)].filter((url) => !preloadedFonts.has(url));
    return fresh.map((url) => {
        preloadedFonts.add(url);
        const link = document.createElement("link");
        link.rel = "preload";
        link.as = "font";
        link.crossOrigin = "anonymous";
        link.href = url;
        return loadInHead(link);
    });
}

/**
 * Loads what a side needs before it is shown (stylesheets, fonts not seen before, images) and waits
 * for them, but never longer than the bound of the slowest kind among them.
 */
export async function preloadCardResources(html: string): Promise<void> {
    const fragment = parseFragment(html);
    const stylesheets = preloadStylesheets(fragment.cloneNode(true) as DocumentFragment);
    const images = preloadImages(fragment.cloneNode(true) as DocumentFragment).map(imageLoaded);
    const fonts = preloadFonts(fragment.cloneNode(true) as DocumentFragment);
    const bound =
        fonts.length > 0
            ? FONT_WAIT_MS
            : stylesheets.length > 0
              ? STYLESHEET_WAIT_MS
              : images.length > 0
                ? IMAGE_WAIT_MS
                : 0;
    if (bound === 0) {
        return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, bound)));
    await Promise.race([Promise.all([...stylesheets, ...images, ...fonts]), timeUp]);
    clearTimeout(timer);
}
