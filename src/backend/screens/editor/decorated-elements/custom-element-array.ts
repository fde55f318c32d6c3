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
