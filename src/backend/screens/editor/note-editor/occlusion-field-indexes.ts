import { getImageOcclusionFields } from "../../foundation/backend";
import type { NotetypeValue } from "./layout-memory";

export interface OcclusionFieldIndexes {
    occlusions: number;
    image: number;
}

export type FetchOcclusionFields = (notetypeId: NotetypeValue) => Promise<OcclusionFieldIndexes | undefined>;

async function fetchFromBackend(notetypeId: NotetypeValue): Promise<OcclusionFieldIndexes | undefined> {
    const reply = await getImageOcclusionFields({ notetypeId: BigInt(notetypeId) }, { alertOnError: false });
    return reply.fields;
}

/**
 * Asks which fields of an image-occlusion notetype the mask editor fills. Only the reply for the
 * notetype asked about last is taken; a failed request keeps the indexes the editor has.
 */
export class OcclusionFieldLoader {
    private latestRequest = 0;

    constructor(
        private onIndexes: (indexes: OcclusionFieldIndexes) => void,
        private fetchFields: FetchOcclusionFields = fetchFromBackend,
    ) {}

    async load(notetypeId: NotetypeValue): Promise<void> {
        const request = ++this.latestRequest;
        try {
            const fields = await this.fetchFields(notetypeId);
            if (request === this.latestRequest && fields) {
                this.onIndexes({ occlusions: fields.occlusions, image: fields.image });
            }
        } catch (error) {
            console.error("could not read the image-occlusion fields of the notetype", error);
        }
    }
}
