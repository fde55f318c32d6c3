import { getCsvMetadata, getDeckNames, getNotetypeNames } from "../../../foundation/backend";
import type { PageLoad } from "./$types";

export const load: PageLoad = async ({ params }) => {
    // A file that cannot be read ends on the error page with its message; an alert would say it twice.
    const [notetypes, decks, metadata] = await Promise.all([
        getNotetypeNames({}),
        getDeckNames({ skipEmptyDefault: false, includeFiltered: false }),
        getCsvMetadata({ path: params.path }, { alertOnError: false }),
    ]);
    return { path: params.path, notetypes, decks, metadata };
};
