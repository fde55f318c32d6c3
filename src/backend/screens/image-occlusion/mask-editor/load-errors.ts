/** The editor's image arrived but the browser cannot show it: broken bytes or no image format. */
export class UndecodableImageError extends Error {
    constructor() {
        super("the image cannot be decoded");
        this.name = "UndecodableImageError";
    }
}
