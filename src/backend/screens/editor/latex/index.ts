export { latexEntries, type LatexEntry, type Wrapping } from "./latex-entries";
export { default as LatexButton } from "./LatexButton.svelte";
