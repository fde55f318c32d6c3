/*
 * Mounts single percentage graphs in a browser from hand-made replies and reads the SVG and table
 * they produce. The helper show builds the messages, mounts the graph and flushes Svelte's
 * updates, so the DOM can be checked at once; attributes that move in a transition need
 * transitionEnd first. afterEach unmounts the graph and empties the body for the next test.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { flushSync, mount, unmount } from "svelte";
import { writable } from "svelte/store";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { GraphPreferencesSchema, GraphsResponseSchema } from "../foundation/backend";
import DifficultyGraph from "./DifficultyGraph.svelte";
import EaseGraph from "./EaseGraph.svelte";
import { RevlogRange } from "./graph-kit";
import { useXKeysTranslations } from "./test-harness/x-keys-translations";

beforeAll(useXKeysTranslations);

let component: ReturnType<typeof mount> | undefined;

afterEach(() => {
    if (component) {
        unmount(component);
    }
    component = undefined;
    document.body.replaceChildren();
});

function show(graph: typeof DifficultyGraph, reply: MessageInitShape<typeof GraphsResponseSchema>): void {
    component = mount(graph, {
        target: document.body,
        props: {
            sourceData: create(GraphsResponseSchema, reply),
            prefs: writable(create(GraphPreferencesSchema, { browserLinksSupported: true })),
            revlogRange: RevlogRange.Year,
            nightMode: false,
            onsearch: vi.fn(),
        },
    });
    flushSync();
}

const transitionEnd = () => new Promise((resolve) => setTimeout(resolve, 700));

describe("percentage graphs in Chromium", () => {
    it("draws a difficulty of 100 alone in a closed bar of no width, under no cover", async () => {
        show(DifficultyGraph, { fsrs: true, difficulty: { eases: { 100: 7 } } });
        await transitionEnd();
        expect(document.querySelector(".no-data")!.getAttribute("opacity")).toBe("0");
        const bars = [...document.querySelectorAll<SVGRectElement>(".bars rect")];
        // Bars are judged by height, since a bin without cards may still have a rect of height 0.
        const filled = bars.filter((bar) => Number(bar.getAttribute("height")) > 0);
        expect(filled).toHaveLength(1);
        expect(filled[0]).toBe(bars.at(-1));
        // The closed bin starts and ends at 100, so its bar spans no width, though the 7 cards
        // still give it a height.
        expect(filled[0].getAttribute("width")).toBe("0");
        expect(document.querySelector("td.value")!.textContent).toBe("100%");
    });

    it("leaves no box at all for a graph of the other scheduler", () => {
        // The reply does hold ease data, 3 cards at 250, but fsrs is set, so neither the box nor
        // an SVG may appear.
        show(EaseGraph, { fsrs: true, eases: { eases: { 250: 3 } } });
        expect(document.body.querySelector(".container")).toBeNull();
        expect(document.body.querySelector("svg")).toBeNull();
    });
});
