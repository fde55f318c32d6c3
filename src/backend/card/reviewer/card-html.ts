import { loadOrError } from "./loading";

/** Stops a side's videos from playing and loading on once the side is gone. */
function stopVideos(element: Element): void {
    for (const video of element.querySelectorAll("video")) {
        video.pause();
        video.replaceChildren();
        video.load();
    }
}

/**
 * Replaces the element's content and runs the scripts in it, in document order, each external one
 * after the one before has loaded. Scripts set through the HTML text do not run by themselves.
 */
export async function setCardHtml(element: Element, html: string): Promise<void> {
    stopVideos(element);
    element.innerHTML = html;
    for (const old of Array.from(element.querySelectorAll("script"))) {
        const script = document.createElement("script");
        for (const { name, value } of Array.from(old.attributes)) {
            script.setAttribute(name, value);
        }
        script.text = old.text;
        const loaded = script.src ? loadOrError(script) : undefined;
        old.replaceWith(script);
        await loaded;
    }
}
