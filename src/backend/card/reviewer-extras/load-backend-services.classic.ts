import { scriptExportsBeside } from "../../screens/foundation/classic-scripts/script-beside";
import type { BackendServices } from "./load-backend-services";

/**
 * The card page's bundles take this in place of `load-backend-services.ts`: the services are the
 * classic script `backend-services.js` beside them, one copy for every bundle of the page.
 */
export const loadBackendServices: () => Promise<BackendServices> =
    scriptExportsBeside<BackendServices>("backend-services");
