/** The part of the typesetter's global that the reviewer uses. */
interface Typesetter {
    startup: { promise: Promise<unknown> };
    typesetClear(elements?: Element[]): void;
    typesetPromise(elements?: Element[]): Promise<unknown>;
}

/** Typesets a side afresh: what was typeset on the sides before is gone from the page. */
export async function typesetSide(element: Element): Promise<void> {
    const typesetter = (globalThis as { MathJax?: Typesetter }).MathJax;
    if (!typesetter?.startup?.promise) {
        throw new Error("the typesetter is not loaded");
    }
    await typesetter.startup.promise;
    typesetter.typesetClear();
    await typesetter.typesetPromise([element]);
}
