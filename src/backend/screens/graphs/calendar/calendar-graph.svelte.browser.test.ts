/*
 * Mounts the calendar component in a browser and steps through its years with the two arrow
 * buttons. The reply has two reviews today, so the no-data case does not arise, and the tests vary
 * only the range of history. Because the props are reactive, a test can change that range on a
 * mounted calendar and see how the shown year follows.
 */
import { create } from "@bufbuild/protobuf";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { flushSync, mount, unmount } from "svelte";
import { writable } from "svelte/store";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";

import { xKeysResource } from "../../../../../host/i18n/x-keys";
import { GraphPreferencesSchema, GraphsResponseSchema } from "../../foundation/backend";
import { ModuleName, setTranslationBundles } from "../../foundation/ftl";
import { type GraphProps, RevlogRange } from "../graph-kit";
import CalendarGraph from "./CalendarGraph.svelte";

beforeAll(() => {
    // Without isolation, Fluent puts no invisible direction marks around inserted values.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(new FluentResource(xKeysResource(ModuleName.STATISTICS)));
    setTranslationBundles([bundle]);
});

let component: ReturnType<typeof mount> | undefined;

afterEach(() => {
    if (component) {
        unmount(component);
    }
    // Cleared so that a later test that fails before mounting does not unmount this component a
    // second time.
    component = undefined;
    document.body.replaceChildren();
});

const thisYear = new Date().getFullYear();

function openCalendar(revlogRange: RevlogRange): GraphProps {
    // The state proxy is what lets a later assignment to a prop reach the mounted component.
    const props: GraphProps = $state({
        sourceData: create(GraphsResponseSchema, {
            reviews: { count: { 0: { young: 2 } } },
            rolloverHour: 0,
        }),
        prefs: writable(create(GraphPreferencesSchema, { browserLinksSupported: true })),
        revlogRange,
        nightMode: false,
        onsearch: vi.fn(),
    });
    component = mount(CalendarGraph, { target: document.body, props });
    // Runs pending effects now, so that callers find the calendar already rendered.
    flushSync();
    return props;
}

const earlier = page.getByRole("button", { name: "◄" });
const later = page.getByRole("button", { name: "►" });
const shownYear = () => document.querySelector(".shown-year")!.textContent;

describe("the calendar's years", () => {
    it("with one year of history, steps back only from this year", async () => {
        openCalendar(RevlogRange.Year);
        await expect.element(later).toBeDisabled();
        await earlier.click();
        expect(shownYear()).toBe(String(thisYear - 1));
        // Last year is the lowest year with one year of history, so there is no second step back.
        await expect.element(earlier).toBeDisabled();
        await later.click();
        expect(shownYear()).toBe(String(thisYear));
    });

    it("with all history, steps back to 2000, and to last year once the history shrinks", async () => {
        const props = openCalendar(RevlogRange.All);
        // One click for each year between this one and 2010.
        for (let year = thisYear; year > 2010; year--) {
            await earlier.click();
        }
        expect(shownYear()).toBe("2010");
        // An empty year still gets its grid: only a history without reviews is covered.
        await expect.poll(() => document.querySelectorAll(".days rect").length).toBeGreaterThan(364);
        props.revlogRange = RevlogRange.Year;
        // 2010 lies below the new lowest year, so the shown year is raised to last year.
        flushSync();
        expect(shownYear()).toBe(String(thisYear - 1));

        props.revlogRange = RevlogRange.All;
        flushSync();
        // The count starts at last year because widening the range again leaves the shown year
        // where it was.
        for (let year = thisYear - 1; year > 2000; year--) {
            await earlier.click();
        }
        expect(shownYear()).toBe("2000");
        await expect.element(earlier).toBeDisabled();
    });
});
