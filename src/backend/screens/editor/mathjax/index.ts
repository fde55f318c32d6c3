/*
 * Gathers the exports of the formula code and, on first import, calls registerMathjax and
 * loadTypesetter. Importers wait for typesetterReady before they convert, since loading may still
 * be under way.
 */
import { registerMathjax } from "./register";
import { loadTypesetter } from "./typesetter";

export { revealClozeAnswers } from "./cloze-answers";
export { convertMathjax } from "./convert";
export { escapeSomeEntities, unescapeSomeEntities } from "./entities";
export { imageToHeightMap } from "./image-heights";
export { mathjaxConfig } from "./mathjax-config";
export { Mathjax } from "./mathjax-element.svelte";
export { default as MathjaxImage } from "./MathjaxImage.svelte";
export { trimBreaks } from "./stored-form";
export { typesetterReady } from "./typesetter";
export { registerMathjax };

registerMathjax();
loadTypesetter();
