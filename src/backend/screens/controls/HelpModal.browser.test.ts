/*
 * Drives the help dialog in a real browser through a small host component, with Bootstrap's own
 * modal and carousel doing the work. Each test mounts the dialog through setup, or directly when
 * it needs other sections, and gets the modal and carousel handles from the onmount callback.
 * Opening and sliding are animated, so tests wait for Bootstrap's events or poll the page instead
 * of reading it at once. Mounted components are listed in a shared array, which the cleanup
 * empties; a test that unmounts its own dialog has to take it off that list first.
 */
import { FluentBundle, FluentResource } from "@fluent/bundle";
import type Modal from "bootstrap/js/dist/modal";
import { flushSync, mount, unmount } from "svelte";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import { modalsKey } from "../foundation/context-keys";
import { setTranslationBundles } from "../foundation/ftl";
import { sourceRepositoryUrl } from "./external-addresses";
import { HelpSectionScheduler, ManualChapterLinks, type HelpSection } from "./help-sections";
import type { SectionCarousel } from "./section-carousel";
import HelpDialog from "./test-harness/HelpDialog.svelte";

beforeAll(() => {
    // With isolation on, Fluent wraps each inserted value in invisible direction marks, which
    // would end up in the texts compared below.
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(
        new FluentResource(
            [
                "help-for-more-info = For more information, see { $link } in the manual.",
                "help-no-explanation = No explanation yet; see { $link }.",
                "help-open-manual-chapter = Open { $name } in the manual",
                "help-ok = OK",
            ].join("\n"),
        ),
    );
    setTranslationBundles([bundle]);
});

afterAll(() => setTranslationBundles([]));

const mounted: ReturnType<typeof mount>[] = [];

afterEach(() => {
    // A dialog left open by a failed test would take the next test's Escape.
    mounted.splice(0).forEach((component) => unmount(component));
    // Bootstrap puts a backdrop, a class and inline styles on the body while a modal is open. They
    // are cleared by hand because a dialog that was still open may not have finished closing.
    document.body.replaceChildren();
    document.body.className = "";
    document.body.removeAttribute("style");
});

/**
 * The tests address these entries by position, counted from 0, so their order matters. Entry 1
 * belongs to the old scheduler and entry 3 to the new one; the rest have no scheduler and show for
 * both. The last has no help text.
 */
const sections: HelpSection[] = [
    {
        title: "Relearning steps",
        help: "Steps for <b>relearning</b>.",
        url: ManualChapterLinks.DeckOptions.relearningSteps,
    },
    { title: "Minimum interval", help: "Old scheduler only.", sched: HelpSectionScheduler.SM2 },
    { title: "Leech threshold", help: "Counts lapses." },
    { title: "Desired retention", help: "New scheduler only.", sched: HelpSectionScheduler.FSRS },
    { title: "Leech action" },
];

function setup(props: { fsrs?: boolean; startIndex?: number; url?: string } = {}) {
    // A fresh registry for each dialog, so its size tells whether this one dialog has registered
    // or left.
    const registry = new Map<string, Modal>();
    let handles: { modal: Modal; carousel: SectionCarousel } | undefined;
    const component = mount(HelpDialog, {
        target: document.body,
        props: { helpSections: sections, ...props, onmount: (detail) => (handles = detail) },
        context: new Map([[modalsKey, registry]]),
    });
    mounted.push(component);
    // Runs the pending mount effects, so that onmount has filled the handles before they are
    // returned as present.
    flushSync();
    // Finds the first dialog in the document; a test with several has to look them up itself.
    const modalElement = document.querySelector<HTMLElement>(".modal")!;
    return { component, registry, handles: handles!, modalElement };
}

const shown = (modalElement: HTMLElement) => modalElement.classList.contains("show");
const activeTitle = () => document.querySelector(".nav-list button.active")?.textContent?.trim();
const activePage = () => document.querySelector(".carousel-item.active .help-title")?.textContent;
/**
 * Hidden entries stay in the list with the "d-none" class, which keeps positions stable, so they
 * are filtered out here rather than expected to be missing.
 */
const navTitles = () =>
    [...document.querySelectorAll(".nav-list li")]
        .filter((item) => !item.classList.contains("d-none"))
        .map((item) => item.textContent?.trim());

/**
 * Call this before showing the modal and await the result afterwards. The listener is attached
 * during the call itself, so the event can't slip by between the two steps.
 */
async function open(modalElement: HTMLElement) {
    const opened = new Promise((resolve) =>
        modalElement.addEventListener("shown.bs.modal", resolve, { once: true }),
    );
    return opened;
}

describe("HelpModal", () => {
    it("registers itself, opens at a given section and follows the carousel's own slides", async () => {
        const { component, registry, handles, modalElement } = setup();
        expect([...registry.values()]).toEqual([handles.modal]);
        const opened = open(modalElement);
        handles.modal.show();
        // The move is requested while the dialog is still opening, and it must end on entry 2 all
        // the same.
        handles.carousel.to(2);
        await opened;
        await expect.poll(activePage).toBe("Leech threshold");
        expect(activeTitle()).toBe("Leech threshold");
        // The listener goes on before next() so that the end of the slide isn't missed.
        const slid = new Promise((resolve) =>
            document
                .querySelector(".carousel")!
                .addEventListener("slid.bs.carousel", resolve, { once: true }),
        );
        handles.carousel.next();
        await expect.poll(activeTitle).toBe("Desired retention");
        // The title in the list changes before the slide has ended. Waiting here lets the click
        // below start from a carousel at rest.
        await slid;
        await userEvent.click(document.querySelector(".nav-list li:first-child button")!);
        await expect.poll(activePage).toBe("Relearning steps");
        expect(activeTitle()).toBe("Relearning steps");
        // Taken off the list first, or afterEach would unmount the same component a second time.
        mounted.splice(mounted.indexOf(component), 1);
        unmount(component);
        expect(registry.size).toBe(0);
    });

    // With the new scheduler, entry 1 disappears from the list but still counts: position 3 is
    // "Desired retention", although it is now the third title shown.
    it("hides the other scheduler's entries and keeps every entry's index", async () => {
        const { handles, modalElement } = setup({ fsrs: true });
        expect(navTitles()).toEqual([
            "Relearning steps",
            "Leech threshold",
            "Desired retention",
            "Leech action",
        ]);
        const opened = open(modalElement);
        handles.modal.show();
        handles.carousel.to(3);
        await opened;
        await expect.poll(activePage).toBe("Desired retention");
    });

    // Entry 1 is for the old scheduler only, so the dialog falls back to entry 0. A later move to
    // entry 1 is ignored as well, while a move to entry 2 starts exactly one slide.
    it("opens at the first shown entry when asked for a hidden one", async () => {
        const { handles, modalElement } = setup({ fsrs: true, startIndex: 1 });
        expect(activePage()).toBe("Relearning steps");
        const opened = open(modalElement);
        handles.modal.show();
        await opened;
        // The widget kit announces a slide as it starts one, within the call.
        const slides = vi.fn();
        document.querySelector(".carousel")!.addEventListener("slide.bs.carousel", slides);
        handles.carousel.to(1);
        expect(slides).not.toHaveBeenCalled();
        handles.carousel.to(2);
        expect(slides).toHaveBeenCalledTimes(1);
        await expect.poll(activePage).toBe("Leech threshold");
    });

    it("Escape closes the open dialog and reaches nothing else; while closed it is left alone", async () => {
        const { handles, modalElement } = setup();
        const seen = vi.fn();
        // The window is the last stop of a bubbling key press, so a spy there sees whatever the
        // dialog lets through.
        window.addEventListener("keydown", seen);
        const opened = open(modalElement);
        handles.modal.show();
        await opened;
        const hidden = new Promise((resolve) =>
            modalElement.addEventListener("hidden.bs.modal", resolve, { once: true }),
        );
        await userEvent.keyboard("{Escape}");
        await hidden;
        expect(seen).not.toHaveBeenCalled();
        // The dialog is now closed, so this second press has to reach the window; the total of 1
        // also confirms that the first one never did.
        await userEvent.keyboard("{Escape}");
        expect(seen).toHaveBeenCalledTimes(1);
        window.removeEventListener("keydown", seen);
    });

    it("shows the chapter lines, the repository line for an entry without help, and titles as markup", async () => {
        // The added entry takes position 0 and pushes the others down by one, so "Relearning
        // steps" is page 1 here.
        const titled = [{ title: "<i>Styled</i> title" }, ...sections];
        const registry = new Map<string, Modal>();
        let handles: { modal: Modal; carousel: SectionCarousel } | undefined;
        const component = mount(HelpDialog, {
            target: document.body,
            props: {
                helpSections: titled,
                url: ManualChapterLinks.Leeches.leeches,
                onmount: (detail) => (handles = detail),
            },
            context: new Map([[modalsKey, registry]]),
        });
        mounted.push(component);
        flushSync();
        const header = document.querySelector(".modal-header .chapter-redirect a")!;
        expect(header.getAttribute("href")).toBe(ManualChapterLinks.Leeches.leeches);
        const firstPage = document.querySelector(".carousel-item.active")!;
        expect(firstPage.querySelector(".help-title i")?.textContent).toBe("Styled");
        // The page renders the title as markup, whereas the list shows the same string as plain
        // text, tags included.
        expect(document.querySelector(".nav-list button")!.textContent?.trim()).toBe("<i>Styled</i> title");
        const repositoryLink = firstPage.querySelector<HTMLAnchorElement>(".help-text a")!;
        expect([repositoryLink.textContent, repositoryLink.getAttribute("href")]).toEqual([
            "GitHub",
            sourceRepositoryUrl,
        ]);
        // This entry has neither help nor an address, so its page has no dividing line.
        expect(firstPage.querySelector("hr")).toBeNull();
        const withUrl = document.querySelectorAll(".carousel-item")[1];
        expect(withUrl.querySelector(".chapter-redirect a")?.getAttribute("href")).toBe(
            ManualChapterLinks.DeckOptions.relearningSteps,
        );
        expect(handles).toBeDefined();
    });

    it("the badge and OK button open and close it; ids are unique per dialog; night mode inverts the close button", async () => {
        setup();
        setup();
        const dialogs = [...document.querySelectorAll<HTMLElement>(".modal")];
        const labels = dialogs.map((dialog) => dialog.getAttribute("aria-labelledby")!);
        // Two dialogs on one page must not share a title id, or the second one's label would point
        // at the first one's heading.
        expect(new Set(labels).size).toBe(2);
        expect(labels.every((label) => document.getElementById(label)?.textContent === "Lapses")).toBe(true);
        const closeButton = dialogs[0].querySelector(".btn-close")!;
        expect(closeButton.classList.contains("invert")).toBe(false);
        document.documentElement.className = "night-mode";
        // Polled because the button follows the root element's class without being mounted again,
        // and may do so a moment later.
        await expect.poll(() => closeButton.classList.contains("invert")).toBe(true);
        // Put back by hand, since afterEach resets the body but not the root element.
        document.documentElement.className = "";
        const opened = open(dialogs[0]);
        await userEvent.click(document.querySelector(".help-badge .badge")!);
        await opened;
        await userEvent.click(dialogs[0].querySelector(".modal-footer button")!);
        await expect.poll(() => shown(dialogs[0])).toBe(false);
    });

    it("destroyed while open, closes and then lets go of the widget kit's modal and backdrop", async () => {
        const { component, handles, modalElement } = setup();
        const opened = open(modalElement);
        handles.modal.show();
        await opened;
        mounted.splice(mounted.indexOf(component), 1);
        unmount(component);
        // Closing is animated, so the backdrop goes some time after the unmount. If the modal were
        // let go too early, the backdrop and the body's "modal-open" class would stay behind.
        await expect.poll(() => document.querySelector(".modal-backdrop")).toBeNull();
        expect(document.body.classList.contains("modal-open")).toBe(false);
    });
});
