// The framework ships these runtime modules without types; the page only hands them on to add-ons.
declare module "svelte/internal/client";
declare module "svelte/internal/disclose-version";
declare module "svelte/internal/flags/legacy";
declare module "svelte/internal/init-operations";
