/*
 * Gives the browser tests of the graphs a page to work on: a locale, a mounted graph, a pointer
 * and a way to clean up. `showGraph` records each component it mounts in a shared list, and
 * `unmountGraphs` empties that list and removes the `main` elements. The locale has to be
 * installed before a graph renders its texts.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { flushSync, mount, unmount } from "svelte";
import { writable } from "svelte/store";

import { xKeysResource } from "../../../../../host/i18n/x-keys";
import { GraphPreferencesSchema, type GraphsResponse } from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { create } from "@bufbuild/protobuf";
import { type GraphComponent, RevlogRange } from "../graph-kit";

export function useKeysLocale(): void {
    const bundle = new FluentBundle("en-US");
    bundle.addResource(
        new FluentResource(xKeysResource(ModuleName.SCHEDULING) + xKeysResource(ModuleName.STATISTICS)),
    );
    setTranslationBundles([bundle]);
}

/**
 * Graphs shown since the last cleanup; a test may show several.
 */
const mounted: ReturnType<typeof mount>[] = [];

/** Shows one graph in the page's body as the screen would, with the history range given. */
export function showGraph(graph: GraphComponent, sourceData: GraphsResponse, revlogRange = RevlogRange.Year) {
    const props = $state({
        sourceData,
        prefs: writable(create(GraphPreferencesSchema)),
        revlogRange,
        nightMode: false,
        onsearch: () => {},
    });
    const target = document.createElement("main");
    document.body.append(target);
    mounted.push(mount(graph, { target, props }));
    // Runs the pending effects now, so that the `svg` queried next reflects the first render.
    flushSync();
    return { props, svg: target.querySelector("svg")! };
}

export function unmountGraphs(): void {
    // `splice(0)` returns the components and empties the list in one step, so none is unmounted
    // twice.
    mounted.splice(0).forEach((component) => unmount(component));
    // Unmounting clears what the component rendered, but the `main` around it was made here.
    document.querySelectorAll("main").forEach((target) => target.remove());
}

/**
 * A fixed wait of 700 ms, not an event: a graph whose transitions run longer would be read
 * halfway.
 */
export const transitionEnd = () => new Promise((resolve) => setTimeout(resolve, 700));

/** Moves the pointer onto the middle of an element, and waits for the tooltip to follow. */
export async function hover(element: Element): Promise<string> {
    // Pointer events take viewport coordinates, which is what the bounding box gives; a box at
    // left 100 and 20 wide is hit at 110.
    const box = element.getBoundingClientRect();
    element.dispatchEvent(
        new PointerEvent("pointermove", {
            bubbles: true,
            clientX: box.left + box.width / 2,
            clientY: box.top + box.height / 2,
        }),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    return document.querySelector(".graph-tooltip")!.innerHTML;
}
