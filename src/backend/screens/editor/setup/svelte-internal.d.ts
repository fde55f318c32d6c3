// The framework ships these runtime modules without types; the page only hands them on to add-ons.
declare module "svelte/internal/client";
declare module "svelte/internal/disclose-version";
