// The framework ships this runtime module without types; the page only hands it on to add-ons.
declare module "svelte/internal/client";
