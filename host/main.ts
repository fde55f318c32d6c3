/*
 * Starts the host from the command line: it checks the port, the seed and the graphs source in
 * turn, and starts the server only when all three are accepted. A refused value prints a message
 * and ends the process with exit code 2.
 */
import { parseArgs } from "node:util";

import { statisticsSourceOption } from "./backend/statistics/source-names";
import { defaultPort, hostOptions } from "./options";
import { startHost } from "./server";

const { values } = parseArgs({
    options: {
        port: { type: "string" },
        locale: { type: "string" },
        seed: { type: "string" },
        graphs: { type: "string" },
    },
});

/**
 * The option wins over the PORT variable, and the default applies only when both are absent.
 */
const port = Number(values.port ?? process.env.PORT ?? defaultPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid port: ${values.port ?? process.env.PORT}`);
    process.exit(2);
}
const seed = Number(values.seed ?? 1);
if (!Number.isInteger(seed)) {
    console.error(`invalid seed: ${values.seed}`);
    process.exit(2);
}

let graphs;
try {
    graphs = statisticsSourceOption(values.graphs);
} catch (error) {
    console.error((error as Error).message);
    process.exit(2);
}

const running = await startHost(
    hostOptions({ locale: values.locale ?? "en", collection: { seed }, graphs }),
    port,
);
console.log(`VexaPhone desktop host listening on ${running.url}`);
