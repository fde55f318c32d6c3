import { hostOptions } from "../../host/options";
import { startHost, type RunningHost } from "../../host/server";
import { test as base } from "./fixtures";

interface LocaleHosts {
    /** The address of a host that serves the pages in that locale, started on first use. */
    hostIn(locale: string): Promise<string>;
}

/**
 * Hosts in other locales than the run's own, one per locale and worker, stopped with the worker.
 * Nothing resets them between tests, so tests that use them must leave the collection as it was.
 */
export const test = base.extend<object, { localeHosts: LocaleHosts }>({
    localeHosts: [
        async ({}, use) => {
            const running = new Map<string, Promise<RunningHost>>();
            await use({
                hostIn(locale) {
                    if (!running.has(locale)) {
                        running.set(locale, startHost(hostOptions({ locale }), 0));
                    }
                    return running.get(locale)!.then((host) => host.url);
                },
            });
            await Promise.all([...running.values()].map(async (host) => (await host).close()));
        },
        { scope: "worker" },
    ],
});

export { expect } from "./fixtures";
