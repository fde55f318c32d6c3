import { textToHtml } from "../../src/backend/screens/foundation/utils/markup";

/** The clipboard's content as HTML: its own HTML when it has some, else its text escaped. */
export async function clipboardHtml(): Promise<string> {
    const items = await navigator.clipboard.read();
    const html = items.find((item) => item.types.includes("text/html"));
    if (html) {
        return (await html.getType("text/html")).text();
    }
    const text = items.find((item) => item.types.includes("text/plain"));
    return text ? textToHtml(await (await text.getType("text/plain")).text()) : "";
}

/**
 * Tells whether what the clipboard holds was copied from the editor itself, which keeps its
 * formatting on paste: the copy the editor last reported, as long as nothing replaced it since.
 */
export class OwnCopies {
    private lastCopy: Promise<string | undefined> = Promise.resolve(undefined);

    /**
     * After the editor's "cutOrCopy": the clipboard gets the copy once the copy event is over.
     * Rejects when the clipboard cannot be read; the copy then counts as another program's.
     */
    copied(): Promise<void> {
        const reading = new Promise((resolve) => setTimeout(resolve)).then(clipboardHtml);
        this.lastCopy = reading.catch(() => undefined);
        return reading.then(() => undefined);
    }

    /** Waits for the reading of a copy still under way, so that a quick paste counts it too. */
    async isOwn(html: string): Promise<boolean> {
        const copy = await this.lastCopy;
        return copy !== undefined && html === copy;
    }
}
