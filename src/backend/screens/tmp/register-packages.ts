import * as svelte from "svelte";
// eslint-disable-next-line svelte/no-svelte-internal -- compiled add-on components import the runtime by this name
import * as svelteInternalClient from "svelte/internal/client";
import * as svelteStore from "svelte/store";

import { registerPackage, registerPackageRaw } from "../foundation/runtime-require";

// Add-on components compiled against the framework import these modules by their own names.
registerPackageRaw("svelte", svelte);
registerPackageRaw("svelte/internal/client", svelteInternalClient);
registerPackageRaw("svelte/store", svelteStore);

// The editor's pages have hook lists of their own, apart from the reviewer runtime's.
registerPackage("vexa/reviewer", { onUpdateHook: [], onShownHook: [] });
