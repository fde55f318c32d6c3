/** An element that looks different while edited than in the field's stored form. */
export interface DecoratedElement extends HTMLElement {
    decorate(): void;
    undecorate(): void;
}

export interface DecoratedElementConstructor {
    new (): DecoratedElement;
    readonly tagName: string;
    toStored(html: string): string;
    toUndecorated(html: string): string;
}

/** The decorated element classes, in the order their conversions apply. */
export class CustomElementArray implements Iterable<DecoratedElementConstructor> {
    #classes: DecoratedElementConstructor[] = [];

    /** Defines each class under its tag name; a tag can be defined once per page. */
    push(...classes: DecoratedElementConstructor[]): number {
        for (const decorated of classes) {
            customElements.define(decorated.tagName, decorated);
            this.#classes.push(decorated);
        }
        return this.#classes.length;
    }

    /**
     * Makes every decorated element under the root an element of its class. The editing command
     * "inserthtml" leaves the elements it inserts plain, and no later upgrade reaches them.
     */
    upgradeIn(root: ParentNode): void {
        for (const decorated of this.#classes) {
            for (const plain of root.querySelectorAll(decorated.tagName)) {
                if (!(plain instanceof decorated)) {
                    const element = document.createElement(decorated.tagName);
                    for (const { name, value } of plain.attributes) {
                        element.setAttribute(name, value);
                    }
                    element.append(...plain.childNodes);
                    // Inserting before removing keeps a caret that followed the plain element after the new one.
                    plain.before(element);
                    plain.remove();
                }
            }
        }
    }

    toStored(html: string): string {
        return this.#classes.reduce((text, decorated) => decorated.toStored(text), html);
    }

    toUndecorated(html: string): string {
        return this.#classes.reduce((text, decorated) => decorated.toUndecorated(text), html);
    }

    [Symbol.iterator](): Iterator<DecoratedElementConstructor> {
        return this.#classes[Symbol.iterator]();
    }
}

/** The page's one registry; the formula element joins it when the editor loads. */
export const decoratedElements = new CustomElementArray();
