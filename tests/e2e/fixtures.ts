import { test as base, expect, type APIRequestContext } from "@playwright/test";

export interface HostControl {
    reset(): Promise<void>;
    requests(): Promise<{ method: string; request: Record<string, unknown> }[]>;
    bridge(): Promise<string[]>;
    fault(fault: { method: string; fail?: string; delayMs?: number; times?: number }): Promise<void>;
    samples(): Promise<Record<string, unknown>>;
    /** Whether the pages served from now on get the host's bridge function. */
    bridgeFunction(supplied: boolean): Promise<void>;
    /** The deck the congratulations screen speaks of, until the next reset. */
    currentDeck(deckId: string): Promise<void>;
}

function hostControl(request: APIRequestContext, url: string): HostControl {
    const json = async (path: string) => (await request.get(`${url}${path}`)).json();
    const post = async (path: string, data?: unknown) => {
        const response = await request.post(`${url}${path}`, { data });
        expect(response.ok(), await response.text()).toBe(true);
    };
    return {
        reset: () => post("/_host/reset"),
        requests: () => json("/_host/requests"),
        bridge: () => json("/_host/bridge"),
        fault: (fault) => post("/_host/faults", fault),
        samples: () => json("/_host/samples"),
        bridgeFunction: (supplied) => post("/_host/bridge-function", { supplied }),
        currentDeck: (deckId) => post("/_host/current-deck", { deckId }),
    };
}

/** Tests run against the host of the global setup, reset before each test. */
export const test = base.extend<{ host: HostControl }>({
    baseURL: async ({}, use) => {
        await use(process.env.HOST_URL);
    },
    // Automatic, so that a test that never touches the host still starts from a fresh one.
    host: [
        async ({ request }, use) => {
            const control = hostControl(request, process.env.HOST_URL!);
            await control.reset();
            await use(control);
        },
        { auto: true },
    ],
});

export { expect };
