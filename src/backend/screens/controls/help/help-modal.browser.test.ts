/*
 * Runs the help dialog in a real browser with Bootstrap's stylesheet, since transitions, hidden
 * entries and the place of the close button depend on actual styles. Each test calls setup(),
 * which mounts the harness with four sample entries and returns the modal and carousel handles
 * together with lookups into the page. Tests that need rendered help texts or an open dialog then
 * await show(). The mounted component is kept in a shared variable, so that the cleanup after each
 * test can unmount it even when the test failed halfway.
 */
import "bootstrap/dist/css/bootstrap.min.css";

import type Carousel from "bootstrap/js/dist/carousel";
import type Modal from "bootstrap/js/dist/modal";
import { FluentBundle, FluentResource } from "@fluent/bundle";
import { flushSync, mount, unmount } from "svelte";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { modalsKey, touchDeviceKey } from "../../foundation/context/context-keys";
import { setTranslationBundles } from "../../foundation/ftl";
import { sourceRepositoryAddress } from "../../foundation/site-addresses";
import { type HelpSection, HelpSectionScheduler } from "./help-section";
import HelpModalHarness from "./test-harness/HelpModalHarness.svelte";

/**
 * The tests refer to these by index: 0 and 3 show under both schedulers, 1 only under SM2 and 2
 * only under FSRS. Entry 3 has neither help nor address and carries markup in its title.
 */
const sections: HelpSection[] = [
    { title: "New cards/day", help: "How many **new** cards.", url: "https://manual.example.org/a" },
    { title: "Starting ease", help: "Only SM2.", sched: HelpSectionScheduler.SM2 },
    { title: "Desired retention", help: "Only FSRS.", sched: HelpSectionScheduler.FSRS },
    { title: "<b>Bold</b> title" },
];

/**
 * A test that unmounts the component itself sets this back to undefined, so that afterEach does
 * not unmount it a second time.
 */
let component: ReturnType<typeof mount> | undefined;

beforeAll(() => {
    const bundle = new FluentBundle("en-US", { useIsolating: false });
    bundle.addResource(new FluentResource("help-no-explanation = Nothing here yet; see { $link }.\n"));
    setTranslationBundles([bundle]);
});

afterAll(() => setTranslationBundles([]));

async function setup(options: { fsrs?: boolean; startIndex?: number } = {}) {
    const target = document.createElement("div");
    document.body.append(target);
    // Handed to the component through its context, and returned so that tests can see the modal
    // being added and removed.
    const registry = new Map<string, Modal>();
    let handles: { modal: Modal; carousel: Carousel } | undefined;
    component = mount(HelpModalHarness, {
        target,
        props: { helpSections: sections, ...options, onmount: (detail) => (handles = detail) },
        context: new Map<symbol, unknown>([
            [modalsKey, registry],
            [touchDeviceKey, false],
        ]),
    });
    // Runs the pending mount effects now, so that onmount has delivered the handles before they
    // are returned as present.
    flushSync();
    const modalElement = target.querySelector<HTMLElement>(".modal")!;
    // Resolves only once the opening transition is over. Bootstrap ignores a request to hide while
    // that transition runs, so a test closing the dialog earlier would wait in vain for its hidden
    // event.
    const show = async () => {
        handles!.modal.show();
        await expect.poll(() => modalElement.classList.contains("show")).toBe(true);
        await new Promise((resolve) =>
            modalElement.addEventListener("shown.bs.modal", resolve, { once: true }),
        );
    };
    // Queries anew on each call, so the result reflects the page after later updates.
    const navButtons = () => [...target.querySelectorAll<HTMLButtonElement>("ul button")];
    const activeTitle = () =>
        navButtons()
            .find((button) => button.classList.contains("active"))
            ?.textContent?.trim();
    return { target, registry, handles: handles!, modalElement, show, navButtons, activeTitle };
}

afterEach(() => {
    // Unmounting comes first, so the component's own cleanup still finds its elements in the
    // document.
    if (component) {
        unmount(component);
        component = undefined;
    }
    document.body.replaceChildren();
    document.querySelectorAll(".modal-backdrop").forEach((backdrop) => backdrop.remove());
    // While a modal is open Bootstrap sets a class and inline styles on the body; left in place,
    // they would carry over into the next test.
    document.body.removeAttribute("style");
    document.body.className = "";
});

describe("structure and accessibility", () => {
    it("registers its modal under its key and labels it by its heading", async () => {
        const { registry, modalElement, handles } = await setup();
        expect([...registry.values()]).toEqual([handles.modal]);
        // Follows the reference the way a screen reader does: the attribute holds an id, and the
        // element with that id supplies the name.
        const label = modalElement.getAttribute("aria-labelledby")!;
        expect(document.getElementById(label)!.textContent).toBe("Daily limits");
    });

    it("hides the entries of the other scheduler and keeps the indexes", async () => {
        const { navButtons, target } = await setup({ fsrs: true });
        // The class sits on the element around each button. Hidden entries stay in the page, which
        // is what keeps the indexes steady.
        const hidden = navButtons().map((button) => button.parentElement!.classList.contains("d-none"));
        expect(hidden).toEqual([false, true, false, false]);
        const pages = [...target.querySelectorAll(".carousel-item")];
        // Buttons and pages must hide in step, since entry n of the list belongs to page n of the
        // carousel.
        expect(pages.map((page) => page.classList.contains("d-none"))).toEqual(hidden);
    });

    it("renders the help texts when first opened, not before", async () => {
        const { target, show } = await setup();
        const pages = () => [...target.querySelectorAll(".carousel-item")];
        expect(pages()).toHaveLength(4);
        // All four pages exist from the start, because the carousel counts them, but they have no
        // heading until the dialog opens.
        expect(pages().map((page) => page.querySelector("h2"))).toEqual([null, null, null, null]);
        await show();
        expect(pages().map((page) => page.querySelector("h2")?.textContent)).toEqual([
            "New cards/day",
            "Starting ease",
            "Desired retention",
            "Bold title",
        ]);
    });

    it("shows a title with markup formatted in its page and as text in the list", async () => {
        const { target, navButtons, show } = await setup();
        await show();
        // The list shows the tags literally, while the page heading turns the same title into a b
        // element.
        expect(navButtons()[3].textContent!.trim()).toBe("<b>Bold</b> title");
        expect(target.querySelectorAll(".carousel-item")[3].querySelector("h2 b")!.textContent).toBe("Bold");
    });

    it("points an entry without help at the source repository", async () => {
        const { target, show } = await setup();
        await show();
        const link = target.querySelectorAll(".carousel-item")[3].querySelector("a")!;
        expect(link.getAttribute("href")).toBe(sourceRepositoryAddress);
    });
});

describe("interaction", () => {
    it("opens at a given entry, and the highlight follows a slide the carousel starts itself", async () => {
        const { show, handles, activeTitle, target } = await setup({ startIndex: 2, fsrs: true });
        await show();
        expect(activeTitle()).toBe("Desired retention");
        const carouselElement = target.querySelector(".carousel")!;
        // Listens before the slide starts, so the end of it cannot be missed.
        const slid = new Promise((resolve) =>
            carouselElement.addEventListener("slid.bs.carousel", resolve, { once: true }),
        );
        handles.carousel.to(0);
        // Applies the state change at once. The highlight is checked before the slide's end is
        // awaited, so it has to move when the slide begins.
        flushSync();
        expect(activeTitle()).toBe("New cards/day");
        // Lets the slide finish, so that the cleanup does not remove the carousel in the middle of
        // it.
        await slid;
    });

    it("opens at the first shown entry when the given one is hidden", async () => {
        const { target, activeTitle, show } = await setup({ startIndex: 1, fsrs: true });
        // Entry 1 is for SM2 and hidden here; the search goes forward to 2 and does not fall back
        // to 0. The highlight is right even before opening, whereas the page heading below exists
        // only after show().
        expect(activeTitle()).toBe("Desired retention");
        await show();
        expect(target.querySelector(".carousel-item.active h2")!.textContent).toBe("Desired retention");
    });

    it("closes on Escape while open, and no other listener sees the key", async () => {
        const { show, modalElement } = await setup();
        const seen: string[] = [];
        const listener = (event: KeyboardEvent) => seen.push(event.key);
        // Listens on the document in the bubbling phase, so it sees the key only if the dialog
        // lets the event travel that far.
        document.addEventListener("keydown", listener);
        try {
            await show();
            const hidden = new Promise((resolve) =>
                modalElement.addEventListener("hidden.bs.modal", resolve, { once: true }),
            );
            // Sent to the body and not to the dialog, so closing must work without the focus being
            // inside it.
            document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
            await hidden;
            expect(seen).toEqual([]);
            // Once closed, the dialog has to let the key through: the same event now reaches the
            // listener exactly once.
            document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
            expect(seen).toEqual(["Escape"]);
        } finally {
            // The cleanup after each test does not touch document listeners, so this one has to go
            // here, also on failure.
            document.removeEventListener("keydown", listener);
        }
    });

    it("closes an open dialog when destroyed, leaving no backdrop behind", async () => {
        const { show, modalElement } = await setup();
        await show();
        // Set up before unmounting, because closing starts with the unmount and ends later, with
        // its transition. Bootstrap sends this event after removing the backdrop, so the checks
        // below see the final state.
        const hidden = new Promise((resolve) =>
            modalElement.addEventListener("hidden.bs.modal", resolve, { once: true }),
        );
        unmount(component!);
        component = undefined;
        await hidden;
        expect(document.querySelector(".modal-backdrop")).toBeNull();
        expect(document.body.classList.contains("modal-open")).toBe(false);
    });

    it.each(["ltr", "rtl"] as const)(
        "puts the close button at the end of the title line (%s)",
        async (dir) => {
            // Set before mounting, so the dialog is laid out in this direction from the start.
            document.documentElement.dir = dir;
            try {
                const { show, target } = await setup();
                await show();
                const line = target.querySelector(".modal-title-line")!.getBoundingClientRect();
                const close = target.querySelector(".btn-close")!.getBoundingClientRect();
                const title = target.querySelector(".modal-title")!.getBoundingClientRect();
                // Past the title, at the end edge of the line: the right one left to right, else the left.
                const [gapToEnd, gapToTitle] =
                    dir === "ltr"
                        ? [line.right - close.right, close.left - title.right]
                        : [close.left - line.left, title.left - close.right];
                // Allows for fractions of a pixel. With a line from 0 to 500, a button from 470 to
                // 500 and a title ending at 100, the gaps left to right are 0 and 370; a negative
                // second gap would mean an overlap.
                expect(gapToEnd).toBeLessThan(1);
                expect(gapToTitle).toBeGreaterThan(0);
            } finally {
                // The direction sits on the root element, which afterEach leaves alone; kept, it
                // would turn the later tests around.
                document.documentElement.removeAttribute("dir");
            }
        },
    );

    it("leaves the registry when destroyed", async () => {
        const { registry } = await setup();
        unmount(component!);
        component = undefined;
        expect(registry.size).toBe(0);
    });
});
