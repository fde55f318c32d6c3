export type ScrollEdge = "top" | "bottom" | "left" | "right";

export type ScrollEdgeFlags = Record<ScrollEdge, boolean>;

/** The class of each edge's shadow; left and right follow the writing direction. */
export const shadowClasses: Record<ScrollEdge, string> = {
    top: "top-0",
    bottom: "bottom-0",
    left: "start-0",
    right: "end-0",
};

function isScrollEdge(name: string | undefined): name is ScrollEdge {
    return name !== undefined && Object.hasOwn(shadowClasses, name);
}

/**
 * Watches the sentinels inside a scrolling element; an edge's flag is set while its sentinel lies
 * outside the visible part, that is, while more content lies beyond that edge.
 */
export function watchScrollEdges(
    scroller: HTMLElement,
    onChange: (flags: ScrollEdgeFlags) => void,
): () => void {
    const flags: ScrollEdgeFlags = { top: false, bottom: false, left: false, right: false };
    const observer = new IntersectionObserver(
        (entries) => {
            for (const entry of entries) {
                const edge = (entry.target as HTMLElement).dataset.edge;
                if (isScrollEdge(edge)) {
                    flags[edge] = !entry.isIntersecting;
                }
            }
            onChange({ ...flags });
        },
        { root: scroller },
    );
    scroller.querySelectorAll(".scroll-edge").forEach((sentinel) => observer.observe(sentinel));
    return () => observer.disconnect();
}
