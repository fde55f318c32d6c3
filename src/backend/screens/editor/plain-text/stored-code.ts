import { decoratedElements } from "../decorated-elements";
import { createDummyDoc } from "../stored-form";

/** Elements the code view never lets into a field. */
export const prohibitedTags = ["script", "link"];

/** Parsed as a whole document, whose scripts never run and whose links never load. */
export function removeProhibitedTags(html: string): string {
    const doc = new DOMParser().parseFromString(createDummyDoc(html), "text/html");
    for (const tag of prohibitedTags) {
        for (const element of doc.body.querySelectorAll(tag)) {
            element.remove();
        }
    }
    return doc.body.innerHTML;
}

export function storedToUndecorated(html: string): string {
    return decoratedElements.toUndecorated(html);
}

export function undecoratedToStored(html: string): string {
    return decoratedElements.toStored(html);
}
