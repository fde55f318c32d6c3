export { default as TemplateButtons } from "./TemplateButtons.svelte";
