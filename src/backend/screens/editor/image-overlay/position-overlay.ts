import type { Placement, ReferenceElement } from "@floating-ui/dom";

import { computePosition, inline, offset } from "../../controls";

export type OverlayPlacement = (reference: ReferenceElement, box: HTMLElement) => Promise<Placement>;

/** Places the box over the reference, with `padding` pixels to spare on each side. */
export function positionOverlay({
    padding,
    inline: isInline,
}: {
    padding: number;
    inline: boolean;
}): OverlayPlacement {
    return async (reference, box) => {
        const rect = reference.getBoundingClientRect();
        // Sized first: the kit centres the box on the reference by the box's own width.
        box.style.width = `${rect.width + 2 * padding}px`;
        box.style.height = `${rect.height + 2 * padding}px`;
        const middleware = [...(isInline ? [inline()] : []), offset(-(rect.height + padding))];
        const { x, y, placement } = await computePosition(reference, box, { middleware });
        box.style.left = `${x}px`;
        box.style.top = `${y}px`;
        return placement;
    };
}
