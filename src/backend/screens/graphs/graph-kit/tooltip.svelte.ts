import { throttle } from "lodash-es";
import { mount } from "svelte";

import GraphTooltip from "./GraphTooltip.svelte";

interface TooltipState {
    html: string;
    x: number;
    y: number;
    show: boolean;
}

let state: TooltipState | undefined;

/** The page's one tooltip, made on first use and kept for the page's life. */
function tooltipState(): TooltipState {
    if (!state) {
        const target = document.createElement("div");
        document.body.append(target);
        const props = $state({ html: "", x: 0, y: 0, show: false });
        mount(GraphTooltip, { target, props });
        state = props;
    }
    return state;
}

function showNow(html: string, x: number, y: number): void {
    Object.assign(tooltipState(), { html, x, y, show: true });
}

const throttledShow = throttle(showNow, 16);

/** Shows the tooltip at page coordinates; pointer moves arrive faster than it needs to follow. */
export function showTooltip(html: string, x: number, y: number): void {
    throttledShow(html, x, y);
}

/** Drops a pending show first, so that a hidden tooltip does not come back. */
export function hideTooltip(): void {
    throttledShow.cancel();
    tooltipState().show = false;
}
