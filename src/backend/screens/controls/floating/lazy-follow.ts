import type { Follow } from "./follow-action";
import { loadFloatingKit } from "./floating-kit";

/** The kit's automatic update, started once the kit has arrived; stopping before that cancels it. */
export const lazyFollow: Follow = (reference, floating, update, options) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    void loadFloatingKit().then((kit) => {
        if (!stopped) {
            stop = kit.autoUpdate(reference, floating, update, options);
        }
    });
    return () => {
        stopped = true;
        stop?.();
    };
};
