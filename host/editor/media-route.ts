import { mediaFile } from "../collection/media";
import { sendMediaFile } from "../http/respond";
import type { Route } from "../http/route";

/**
 * The media file a URL path names directly below the root, or none. Only a plain file name counts: no
 * folders, encoded or not, and no dot files.
 */
function mediaFileAt(path: string) {
    let name: string;
    try {
        name = decodeURIComponent(path.slice(1));
    } catch {
        return undefined;
    }
    if (!path.startsWith("/") || name === "" || /[/\\\0]/.test(name) || name.startsWith(".")) {
        return undefined;
    }
    return mediaFile(name);
}

/**
 * The sample media at the root: the editor's page is served at /tmp, so a field's relative
 * `<img src="photo.png">` asks for /photo.png, as the app's web view finds it in the media folder.
 */
export const sampleMediaRoute: Route = ({ path, request, response }) => {
    const file = request.method === "GET" ? mediaFileAt(path) : undefined;
    if (!file) {
        return false;
    }
    sendMediaFile(response, file);
    return true;
};
