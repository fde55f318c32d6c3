import * as svelte from "svelte";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteInternalClient from "svelte/internal/client";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteDiscloseVersion from "svelte/internal/disclose-version";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteLegacyFlag from "svelte/internal/flags/legacy";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteInitOperations from "svelte/internal/init-operations";
import * as svelteStore from "svelte/store";

import { registerPackageRaw } from "../../foundation/runtime-require";

/**
 * Add-on components compiled against the framework import its runtime by these names, the ones
 * the compiler adds included; an add-on whose imports become `require` calls finds them here.
 */
export function registerFrameworkModules(): void {
    registerPackageRaw("svelte", svelte);
    registerPackageRaw("svelte/internal/client", svelteInternalClient);
    registerPackageRaw("svelte/internal/disclose-version", svelteDiscloseVersion);
    registerPackageRaw("svelte/internal/flags/legacy", svelteLegacyFlag);
    registerPackageRaw("svelte/internal/init-operations", svelteInitOperations);
    registerPackageRaw("svelte/store", svelteStore);
}
