import { join } from "node:path";

import type { Route } from "../http/route";
import { sendFile } from "../http/static-files";

/** Where the note editor's fields look for the app's stylesheet of the editable. */
export const editableStylesheetPath = "/_vexa/css/editable.css";

const editableStylesheet = join(import.meta.dirname, "editable.css");

export const editableStylesheetRoute: Route = ({ path, request, response }) => {
    if (path !== editableStylesheetPath || request.method !== "GET") {
        return false;
    }
    sendFile(response, editableStylesheet);
    return true;
};
