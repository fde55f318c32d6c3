import type { HandleClientError } from "@sveltejs/kit";

/** Only the message of a failure reaches the page. */
export const routeErrorHook: HandleClientError = ({ error }) => ({
    message: error instanceof Error ? error.message : String(error),
});
