import { decoratedElements } from "../decorated-elements";
import { Mathjax } from "./mathjax-element.svelte";

/** Makes formulas the editor's decorated elements; once per page, before the frames are defined. */
export function registerMathjax(): void {
    decoratedElements.push(Mathjax);
}
