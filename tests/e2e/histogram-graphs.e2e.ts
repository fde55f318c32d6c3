/*
 * Compares the histogram graphs on the /graphs page with histograms that the test process builds
 * from the same backend reply. A table pairs each graph's title with the scheduler it belongs to
 * and a function that gathers its data and builds its histogram. The click test uses that model to
 * choose a bar and predict its search, then clicks the matching column on the page and reads the
 * host's bridge log. Other tests cover browser links turned off, the backlog checkbox and an empty
 * collection. The statistics source and the FSRS flag are set on the host before the page opens.
 */
import { create, toJson } from "@bufbuild/protobuf";
import type { Locator, Page } from "@playwright/test";

import { xKeysText } from "../../host/i18n/x-keys";
import { buildAddedHistogram, gatherAddedData } from "../../src/backend/screens/graphs/added-graph";
import {
    buildDifficultyHistogram,
    gatherDifficultyData,
} from "../../src/backend/screens/graphs/difficulty-graph";
import { buildEaseHistogram, gatherEaseData } from "../../src/backend/screens/graphs/ease-graph";
import {
    buildFutureDueHistogram,
    gatherFutureDueData,
} from "../../src/backend/screens/graphs/future-due-graph";
import type { SearchEvent } from "../../src/backend/screens/graphs/graph-kit/graph-contract";
import type { HistogramData } from "../../src/backend/screens/graphs/graph-kit/histogram-data";
import { GraphRange } from "../../src/backend/screens/graphs/graph-kit/ranges";
import {
    buildIntervalHistogram,
    gatherIntervalData,
    IntervalRange,
} from "../../src/backend/screens/graphs/interval-graph";
import {
    buildRetrievabilityHistogram,
    gatherRetrievabilityData,
} from "../../src/backend/screens/graphs/retrievability-graph";
import { useXKeysTranslations } from "../../src/backend/screens/graphs/test-harness/x-keys-translations";
import {
    EmptySchema,
    GraphPreferencesSchema,
    GraphsRequestSchema,
    type GraphsResponse,
    GraphsResponseSchema,
} from "../../src/backend/screens/foundation/backend";
import { callHostBackend } from "./backend-calls";
import { expect, test } from "./fixtures";

// The histogram builders run in the test process as well as in the page, so the translations have
// to be set up here too.
test.beforeAll(useXKeysTranslations);

async function chooseStatistics(choice: { source?: string; fsrs?: boolean }): Promise<void> {
    const response = await fetch(`${process.env.HOST_URL}/_host/statistics`, {
        method: "POST",
        body: JSON.stringify(choice),
    });
    // fetch doesn't reject on an HTTP error status, so the status is checked here, with the body
    // as the message.
    expect(response.ok, await response.text()).toBe(true);
}

/**
 * Asks for the current deck's last 365 days. The bins built from this reply match the drawn ones
 * only while the page asks for the same search and period.
 */
const sampleReply = () =>
    callHostBackend(
        "graphs",
        GraphsRequestSchema,
        { search: "deck:current", days: 365 },
        GraphsResponseSchema,
    );

type Dispatch = (event: SearchEvent) => void;

/** Each graph's title, the scheduler it is shown with, and its histogram at the period it opens with. */
const histograms: [
    title: string,
    shownWith: "fsrs" | "sm2" | "both",
    build: (reply: GraphsResponse, dispatch: Dispatch) => HistogramData | null,
][] = [
    [
        "statistics-future-due-title",
        "both",
        (reply, dispatch) =>
            buildFutureDueHistogram(
                gatherFutureDueData(reply.futureDue),
                GraphRange.Month,
                true,
                dispatch,
                true,
            ).histogramData,
    ],
    [
        "statistics-intervals-title",
        "both",
        (reply, dispatch) =>
            buildIntervalHistogram(
                gatherIntervalData(reply.intervals),
                IntervalRange.Percentile95,
                dispatch,
                true,
                false,
            )[0],
    ],
    [
        "statistics-card-stability-title",
        "fsrs",
        (reply, dispatch) =>
            buildIntervalHistogram(
                gatherIntervalData(reply.stability),
                IntervalRange.Percentile95,
                dispatch,
                true,
                true,
            )[0],
    ],
    [
        "statistics-card-ease-title",
        "sm2",
        (reply, dispatch) => buildEaseHistogram(gatherEaseData(reply.eases), dispatch, true)[0],
    ],
    [
        "statistics-card-difficulty-title",
        "fsrs",
        (reply, dispatch) =>
            buildDifficultyHistogram(gatherDifficultyData(reply.difficulty), dispatch, true)[0],
    ],
    [
        "statistics-card-retrievability-title",
        "fsrs",
        (reply, dispatch) =>
            buildRetrievabilityHistogram(gatherRetrievabilityData(reply.retrievability), dispatch, true)[0],
    ],
    [
        "statistics-added-title",
        "both",
        (reply, dispatch) =>
            buildAddedHistogram(gatherAddedData(reply.added), GraphRange.Month, dispatch, true)[0],
    ],
];

/**
 * The box is matched by its exact heading, so a title that also occurs within another box's text
 * can't select that box. The child selector keeps nested containers out.
 */
const graphBox = (page: Page, titleKey: string): Locator =>
    page.locator(".graphs-container > .container", {
        has: page.getByRole("heading", { name: xKeysText(titleKey), exact: true }),
    });

async function openGraphs(page: Page): Promise<void> {
    await page.goto("/graphs");
    await expect(page.locator(".graphs-container")).toBeVisible();
    await expect(page.locator(".spin")).not.toHaveClass(/loading/);
}

/**
 * Three graphs are shown with either scheduler. FSRS adds three more, which makes 6, while SM-2
 * adds ease alone, which makes 4.
 */
const shownGraphs = (fsrs: boolean) =>
    histograms.filter(([, shownWith]) => shownWith === "both" || shownWith === (fsrs ? "fsrs" : "sm2"));

test.describe("histogram graphs", () => {
    for (const fsrs of [false, true]) {
        test(`a click on a bar opens the browser on its cards, FSRS ${fsrs ? "on" : "off"}`, async ({
            page,
            host,
        }) => {
            await chooseStatistics({ source: "sample", fsrs });
            const reply = await sampleReply();
            // Confirms that the flag reached the reply, so that a wrong list of boxes can't be put
            // down to the setup.
            expect(reply.fsrs).toBe(fsrs);
            await openGraphs(page);
            const shown = shownGraphs(fsrs);
            // Goes through the whole table and not just the shown graphs, so that a box belonging
            // to the other scheduler is caught as well.
            for (const [title] of histograms) {
                await expect(graphBox(page, title), title).toHaveCount(
                    shown.some(([shownTitle]) => shownTitle === title) ? 1 : 0,
                );
            }
            for (const [title, , build] of shown) {
                let query = "";
                // The callback only stores the query when a search event is dispatched, so the
                // query stays empty until onClick runs below.
                const data = build(reply, (event) => (query = event.query));
                expect(data, title).not.toBeNull();
                // Picks the first bin that holds entries and has a width above zero, so that there
                // is a real bar to choose. The same index is used for the model and for the page.
                const index = data!.bins.findIndex((bin) => bin.length > 0 && bin.x1! > bin.x0!);
                // Calling the model's own handler fills in the query that the click on the page is
                // expected to produce.
                data!.onClick!(data!.bins[index]);
                // Bridge messages from graphs clicked earlier in the loop are counted here and cut
                // off when the log is read again.
                const before = (await host.bridge()).length;
                // This relies on the page drawing one hover column per bin, in the order of the
                // bins.
                await graphBox(page, title).locator(".hover-columns rect").nth(index).click();
                // The page puts its own search in front of the bar's, so the message holds
                // deck:current, a space and the query. Comparing the whole rest of the log also
                // catches a second message.
                await expect
                    .poll(async () => (await host.bridge()).slice(before), title)
                    .toEqual([`browserSearch: deck:current ${query}`]);
            }
        });
    }

    test("without browser links no bar is clickable", async ({ page }) => {
        await chooseStatistics({ source: "sample", fsrs: true });
        const preferences = await callHostBackend(
            "getGraphPreferences",
            EmptySchema,
            {},
            GraphPreferencesSchema,
        );
        // The loaded preferences are spread first, so that only the browser link setting differs
        // in what is sent.
        await callHostBackend(
            "setGraphPreferences",
            GraphPreferencesSchema,
            { ...preferences, browserLinksSupported: false },
            EmptySchema,
        );
        await openGraphs(page);
        // Columns have to exist before the next check, which would otherwise pass on a page that
        // has drawn nothing yet.
        await expect(page.locator(".hover-columns rect").first()).toBeAttached();
        await expect(page.locator(".graph-element-clickable")).toHaveCount(0);
    });

    test("the backlog checkbox shows with a backlog only, and saves its choice", async ({ page, host }) => {
        const checkbox = page.getByRole("checkbox", { name: xKeysText("statistics-backlog-checkbox") });
        await chooseStatistics({ source: "sample" });
        // Makes sure that the sample data really has a backlog, since the checkbox depends on it.
        expect((await sampleReply()).futureDue!.haveBacklog).toBe(true);
        // Loaded before the click, these preferences give both the checkbox's expected first state
        // and the base for the expected save.
        const loaded = await callHostBackend("getGraphPreferences", EmptySchema, {}, GraphPreferencesSchema);
        await openGraphs(page);
        await expect(checkbox).toBeChecked({ checked: loaded.futureDueShowBacklog });
        await checkbox.click();
        // The log holds requests as JSON, so the expected message is converted the same way.
        // alwaysEmitImplicit writes out fields at their default value, without which a choice of
        // false would be missing from the object. The list has one entry, so a single click has to
        // save just once.
        await expect
            .poll(async () =>
                (await host.requests())
                    .filter(({ method }) => method === "setGraphPreferences")
                    .map(({ request }) => request),
            )
            .toEqual([
                toJson(
                    GraphPreferencesSchema,
                    create(GraphPreferencesSchema, {
                        ...loaded,
                        futureDueShowBacklog: !loaded.futureDueShowBacklog,
                    }),
                    { alwaysEmitImplicit: true },
                ),
            ]);

        await chooseStatistics({ source: "one-review" });
        expect((await sampleReply()).futureDue!.haveBacklog).toBe(false);
        await openGraphs(page);
        // The box has to be visible first, so that a missing checkbox isn't just a graph that
        // hasn't been drawn.
        await expect(graphBox(page, "statistics-future-due-title")).toBeVisible();
        await expect(checkbox).toHaveCount(0);
    });

    for (const fsrs of [false, true]) {
        test(`an empty collection shows no data in every box, FSRS ${fsrs ? "on" : "off"}`, async ({
            page,
        }) => {
            const errors: Error[] = [];
            page.on("pageerror", (error) => errors.push(error));
            await chooseStatistics({ source: "empty", fsrs });
            await openGraphs(page);
            for (const [title] of shownGraphs(fsrs)) {
                // An opacity of 1 means that the cover is fully shown over the graph.
                await expect(graphBox(page, title).locator(".no-data"), title).toHaveAttribute(
                    "opacity",
                    "1",
                );
                await expect(graphBox(page, title).locator(".no-data text")).toHaveText(
                    xKeysText("statistics-no-data"),
                );
            }
            expect(errors).toEqual([]);
        });
    }
});
