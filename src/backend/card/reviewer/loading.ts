/** Settles when the element has loaded or failed to load; a failure counts as finished. */
export function loadOrError(element: HTMLElement): Promise<void> {
    return new Promise((resolve) => {
        element.addEventListener("load", () => resolve(), { once: true });
        element.addEventListener("error", () => resolve(), { once: true });
    });
}

export function imageLoaded(image: HTMLImageElement): Promise<void> {
    return image.complete ? Promise.resolve() : loadOrError(image);
}

/** Settles once every image of the page has finished loading, successfully or not. */
export async function pageImagesLoaded(): Promise<void> {
    await Promise.all(Array.from(document.images, imageLoaded));
}

export function parseFragment(html: string): DocumentFragment {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.content;
}

/** Starts loading the images of a side so that they are cached when it is shown. */
export function preloadImages(fragment: ParentNode): HTMLImageElement[] {
    return Array.from(fragment.querySelectorAll("img[src]"), (source) => {
        const image = new Image();
        image.src = source.getAttribute("src")!;
        return image;
    });
}
