import { noop } from "../foundation/utils";

type Params = Record<string, string>;

/**
 * A route's load that the page's first script can start for the page's own location, while the
 * router and the rest of the page's code are still on their way. The route's load takes that run
 * when it asks for the same parameters; any other call, and every later one, loads afresh.
 */
export interface StartableLoad<RouteParams extends Params, Data> {
    start(params: RouteParams): void;
    load(params: RouteParams): Promise<Data>;
}

export function startableLoad<RouteParams extends Params, Data>(
    run: (params: RouteParams) => Promise<Data>,
): StartableLoad<RouteParams, Data> {
    let started: { key: string; data: Promise<Data> } | undefined;
    const keyOf = (params: RouteParams) => JSON.stringify(Object.entries(params).sort());
    return {
        start(params) {
            // A throw inside `run` becomes the run's failure: the page's first script goes on.
            const data = new Promise<Data>((resolve) => resolve(run(params)));
            // A failure is the route's load's to report, when it takes the run.
            data.catch(noop);
            started = { key: keyOf(params), data };
        },
        load(params) {
            const taken = started;
            started = undefined;
            return taken?.key === keyOf(params) ? taken.data : run(params);
        },
    };
}
