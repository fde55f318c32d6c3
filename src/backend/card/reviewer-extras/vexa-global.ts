import { Ellipse, Polygon, Rectangle, Shape, Text } from "../../screens/foundation/occlusion-shapes";
import type { StateTransform } from "./custom-scheduling";
import { drawShape } from "./draw-shapes";
import { setupImageOcclusion } from "./image-occlusion";
import { loadBackendServices } from "./load-backend-services";

async function mutateNextCardStates(key: string, transform: StateTransform): Promise<void> {
    const { mutateNextCardStates } = await loadBackendServices();
    return mutateNextCardStates(key, transform);
}

/** What card templates reach as `vexa.imageOcclusion`, to build and draw masks of their own. */
export const imageOcclusionAPI = {
    setup: setupImageOcclusion,
    drawShape,
    Ellipse,
    Polygon,
    Rectangle,
    Shape,
    Text,
};

/** Puts the card-side members on the global `vexa`, keeping what other scripts put there. */
export function publishVexaGlobal(): void {
    const scope = globalThis as { vexa?: Record<string, unknown> };
    const vexa = (scope.vexa ??= {});
    vexa.mutateNextCardStates = mutateNextCardStates;
    vexa.imageOcclusion = imageOcclusionAPI;
    vexa.setupImageCloze = setupImageOcclusion;
}
