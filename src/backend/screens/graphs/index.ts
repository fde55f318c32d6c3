export { default as GraphsRoute } from "./GraphsRoute.svelte";
