/*
 * Pairs the package path from the URL with the import presets the backend returns.
 */
import { getImportVexaPackagePresets } from "../../../foundation/backend";
import type { PageLoad } from "./$types";

export const load: PageLoad = async ({ params }) => ({
    path: params.path,
    options: await getImportVexaPackagePresets({}),
});
