import Carousel from "bootstrap/js/dist/carousel";

/**
 * The widget kit's carousel over one page per help section. A page hidden by the scheduler
 * filter would show as an empty carousel, so sliding to one goes to the first shown page.
 */
export class SectionCarousel extends Carousel {
    readonly #shownIndex: (index: number) => number;

    constructor(element: Element, shownIndex: (index: number) => number) {
        super(element, { interval: false, ride: false });
        this.#shownIndex = shownIndex;
    }

    override to(index: number): void {
        super.to(this.#shownIndex(index));
    }
}

/** The index itself when shown, else the first shown one, else the index unchanged. */
export function shownIndex(index: number, hidden: readonly boolean[]): number {
    if (!hidden[index]) {
        return index;
    }
    const first = hidden.indexOf(false);
    return first >= 0 ? first : index;
}
