/*
 * Answers the "/_host/" requests that read or change the running host. One chain of method and
 * path checks picks the branch, and the longer job and statistics requests go to their own
 * functions, which are awaited. The result tells the caller whether the request was taken: true
 * once a response has been sent, refusals included, and false with the response untouched. All
 * branches work on the same HostState, so what one POST changes, later requests see. Values that a
 * branch checks itself are refused with status 400 before the state changes.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

import type { Fault } from "./backend/faults";
import { parseStatisticsChoice } from "./backend/statistics/statistics-state";
import { readBody, readJson, sendJson, sendText } from "./http/respond";
import { countingJob } from "./jobs";
import type { HostState } from "./state";

export type SampleLinks = Record<string, string>;

/**
 * Host control for tests and benchmarks, JSON over loopback. These shapes are part of the host's
 * public surface: keep them stable.
 */
export async function handleControl(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
    state: HostState,
    samples: () => unknown,
): Promise<boolean> {
    // Node types the method as optional because the same class also describes responses received
    // by a client.
    const method = request.method ?? "GET";
    // The samples come from a function called per request, so the answer is worked out when it is
    // asked for.
    if (method === "GET" && path === "/_host/samples") {
        sendJson(response, samples());
    } else if (method === "GET" && path === "/_host/requests") {
        sendJson(response, state.requests);
    } else if (method === "GET" && path === "/_host/bridge") {
        sendJson(response, state.bridge);
    } else if (method === "POST" && path === "/_host/bridge") {
        const { command } = (await readJson(request)) as { command?: unknown };
        // The cast above checks nothing at run time, so this test is what keeps the list to text.
        if (typeof command !== "string") {
            sendText(response, "a bridge command must be text", 400);
            return true;
        }
        // Appended to the list that GET on the same path returns, so commands read back in order
        // of arrival.
        state.bridge.push(command);
        if (state.options.logBridgeCommands) {
            console.log(`bridge: ${command}`);
        }
        sendJson(response, { ok: true });
    } else if (method === "GET" && path === "/_host/blank") {
        // What benchmarks measure a screen against: a page of the same origin with nothing to do.
        sendText(
            response,
            '<!doctype html><html lang="en"><meta charset="utf-8"><title>blank</title></html>',
            200,
            "text/html",
        );
    } else if (method === "POST" && path === "/_host/bridge-function") {
        const { supplied } = (await readJson(request)) as { supplied?: unknown };
        // Only a real boolean passes: the text "false" would count as true if it were merely
        // tested for truth.
        if (typeof supplied !== "boolean") {
            sendText(response, "say whether pages get the bridge function: {supplied: boolean}", 400);
            return true;
        }
        state.suppliesBridge = supplied;
        sendJson(response, { ok: true });
    } else if (method === "POST" && path === "/_host/current-deck") {
        const { deckId } = (await readJson(request)) as { deckId?: unknown };
        // Ids travel as text because a JSON number loses precision beyond 2^53. The digits are
        // tested first since BigInt throws on text such as "abc". "12" looks up 12n, while the
        // number 12 is refused.
        const deck =
            typeof deckId === "string" && /^\d+$/.test(deckId)
                ? state.collection.decks.get(BigInt(deckId))
                : undefined;
        // Malformed ids and well-formed ids of no deck both end here, leaving the current deck as
        // it was.
        if (!deck) {
            sendText(
                response,
                `not a deck of the collection: ${String(deckId)} (give {deckId} as decimal text)`,
                400,
            );
            return true;
        }
        state.collection.currentDeckId = deck.id;
        sendJson(response, { ok: true });
    } else if (method === "POST" && path === "/_host/faults") {
        // Covers reading the body as well as adding the fault, so an error from either is answered
        // with 400 and its message.
        try {
            state.faults.add((await readJson(request)) as Fault);
            sendJson(response, { ok: true });
        } catch (error) {
            sendText(response, error instanceof Error ? error.message : String(error), 400);
        }
    } else if (method === "POST" && path === "/_host/statistics") {
        await chooseStatistics(request, response, state);
    } else if (method === "POST" && path === "/_host/job") {
        await runCountingJob(request, response, state);
    } else if (method === "POST" && path === "/_host/reset") {
        state.reset();
        sendJson(response, { ok: true });
    } else {
        return false;
    }
    return true;
}

/** Runs a job of `steps` steps on the host's job runner and answers when it has ended. */
async function runCountingJob(
    request: IncomingMessage,
    response: ServerResponse,
    state: HostState,
): Promise<void> {
    const { steps } = (await readJson(request)) as { steps?: unknown };
    // Accepts whole numbers from 1 to 1000; 0, 1.5 and the text "5" are refused. Number.isInteger
    // does not narrow the type, hence the casts.
    if (!(Number.isInteger(steps) && (steps as number) > 0 && (steps as number) <= 1000)) {
        sendText(response, `invalid number of job steps: ${String(steps)}`, 400);
        return;
    }
    // The job is awaited before sendJson is called, so when it fails nothing has been sent yet and
    // the 500 can still go out. The status is not 400 because the input has already passed.
    try {
        sendJson(response, { steps: await state.jobs.run("a counting job", countingJob(steps as number)) });
    } catch (error) {
        sendText(response, error instanceof Error ? error.message : String(error), 500);
    }
}

/** Picks where the graphs' statistics come from and sets the collection's FSRS flag; answers the choice now in force. */
async function chooseStatistics(
    request: IncomingMessage,
    response: ServerResponse,
    state: HostState,
): Promise<void> {
    let choice;
    try {
        // The parser takes the raw text, so the body is not read as JSON first. It runs before
        // both assignments below, so a refused choice changes neither setting.
        choice = parseStatisticsChoice((await readBody(request)).toString("utf8"));
    } catch (error) {
        sendText(response, error instanceof Error ? error.message : String(error), 400);
        return;
    }
    // A value left out keeps the current one. With ?? an fsrs of false still takes effect, where
    // || would drop it.
    state.statistics.source = choice.source ?? state.statistics.source;
    state.collection.settings.fsrs = choice.fsrs ?? state.collection.settings.fsrs;
    sendJson(response, { source: state.statistics.source, fsrs: state.collection.settings.fsrs });
}
