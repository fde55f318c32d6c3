import { setupI18nOnce } from "../foundation/ftl";
import { noop } from "../foundation/utils";
import type { StartableLoad } from "./startable-load";

type RouteParams = Record<string, string>;

/**
 * The routes whose loads start from the page's first script. Their own code is fetched here too,
 * so that no screen's code comes with the page's first script.
 */
const startableRoutes: Record<string, () => Promise<StartableLoad<RouteParams, unknown>>> = {
    "/congrats": async () => (await import("../congrats")).congratsStart,
    "/deck-options/[deckId]": async () =>
        (await import("../deck-options")).deckOptionsStart as StartableLoad<RouteParams, unknown>,
};

/**
 * The parameters a route id takes from a path, or undefined where the path is not the route's: a
 * "[name]" takes one path segment, a "[...name]" the rest of the path.
 */
export function routeParams(id: string, path: string): RouteParams | undefined {
    const idSegments = id.split("/").slice(1);
    const pathSegments = path.split("/").slice(1);
    const params: RouteParams = {};
    try {
        for (const [index, segment] of idSegments.entries()) {
            const rest = /^\[\.\.\.(\w+)\]$/.exec(segment);
            if (rest) {
                params[rest[1]] = decodeURIComponent(pathSegments.slice(index).join("/"));
                return params;
            }
            const single = /^\[(\w+)\]$/.exec(segment);
            const given = pathSegments[index];
            if (single && given) {
                params[single[1]] = decodeURIComponent(given);
            } else if (given !== segment) {
                return undefined;
            }
        }
    } catch {
        // A path that does not decode is the router's to refuse.
        return undefined;
    }
    return pathSegments.length === idSegments.length ? params : undefined;
}

/**
 * Starts what the screen at `path` waits for before its first render, the translations and the
 * screen's own data and code, before the router and the schema are ready. The router's loads then
 * take these runs; a failure here is theirs to report, as it reaches them.
 */
export function startScreenEarly(path: string): void {
    setupI18nOnce().catch(noop);
    for (const [id, startable] of Object.entries(startableRoutes)) {
        const params = routeParams(id, path);
        if (params) {
            // A screen whose code cannot be fetched here fails to fetch for the router as well.
            startable().then((load) => load.start(params), noop);
        }
    }
}
