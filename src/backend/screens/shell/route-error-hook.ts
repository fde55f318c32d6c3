import type { HandleClientError } from "@sveltejs/kit";

/** Only the message of a failure reaches the page. */
export const pageError = (error: unknown): App.Error => ({
    message: error instanceof Error ? error.message : String(error),
});

export const routeErrorHook: HandleClientError = ({ error }) => pageError(error);
