/*
 * Exercises the reviewer page as its host would: it calls the functions on window, then checks the
 * DOM, the recorded bridge commands and the events that side scripts push. Every test starts on
 * the idle page; those that need the sample cards navigate again without "idle". The display
 * functions return before the side is shown, so results are polled for or checked with retrying
 * expectations. Sides carry their own scripts, which register hooks and report back through
 * globals on window.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/** The reviewer page with no card shown yet, its runtime and typesetter ready. */
async function openReviewer(page: Page): Promise<void> {
    await page.goto("/_reviewer/?idle");
    // MathJax may first exist as a plain configuration object, so the presence of its startup
    // member is checked as well. The empty object keeps "in" from throwing while MathJax is still
    // undefined.
    await page.waitForFunction(
        () =>
            "displayQuestion" in window && "startup" in ((window as unknown as ReviewerWindow).MathJax ?? {}),
    );
    // The promise is returned to evaluate, which waits for it, so no test displays mathematics
    // before the typesetter is ready.
    await page.evaluate(() => (window as unknown as ReviewerWindow).MathJax.startup.promise);
}

/** What the reviewer page offers the host, and what its host script and the side scripts record. */
interface ReviewerWindow {
    MathJax: {
        startup: { promise: Promise<unknown> };
        typesetPromise: (elements?: Element[]) => Promise<unknown>;
    };
    /**
     * Created by the side scripts themselves, so it is undefined until one of them has run.
     */
    events?: string[];
    bridgeCommands: string[];
    /**
     * Optional because one test deletes it to make an update fail.
     */
    bridgeCommand?: (command: string) => void;
    heldScriptsRun?: number;
    displayQuestion(question: string, answer: string, bodyClass: string): void;
    displayAnswer(answer: string, bodyClass?: string): void;
    displayFlag(flag: number): void;
    displayMark(marked: boolean): void;
    getTypedAnswerValue(): string | null;
    setMobileEmulation(enabled: boolean): void;
    preventDragAndDrop(): void;
    require(id: string): unknown;
}

/** A script for a side that records the side's hooks as they run into `events`. */
const recordingHooks = (name: string, shownDelayMs = 0) => `<script>
    window.events = window.events || [];
    {
        const reviewer = require("vexa/reviewer");
        reviewer.onUpdateHook.push(() => events.push("${name} update"));
        reviewer.onShownHook.push(() => new Promise((done) => setTimeout(() => {
            events.push("${name} shown");
            done();
        }, ${shownDelayMs})));
    }
</script>`;

/**
 * The fallback lets polling begin before a side's script has created the array.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as ReviewerWindow).events ?? []);

test.beforeEach(async ({ page }) => openReviewer(page));

test.describe("side updates", () => {
    test("run strictly one after another, each with the hooks its scripts add", async ({ page }) => {
        await page.evaluate(
            (sides) => {
                // Both calls are made in one turn, so the second side arrives while the first is
                // pending. The first side's shown hook takes 150 ms and the second's next to none:
                // if the updates overlapped, "2 shown" would come before "1 shown".
                (window as unknown as ReviewerWindow).displayQuestion(sides[0], "", "first");
                (window as unknown as ReviewerWindow).displayQuestion(sides[1], "", "second");
            },
            [recordingHooks("1", 150) + "one", recordingHooks("2") + "two"],
        );
        await expect.poll(() => events(page)).toEqual(["1 update", "1 shown", "2 update", "2 shown"]);
        await expect(page.locator("#qa")).toHaveText("two");
        await expect(page.locator("#qa")).toHaveCSS("opacity", "1");
        await expect(page.locator("body")).toHaveAttribute("class", "second");
        // One toolbar update is sent for each displayed side, and none is merged or dropped when
        // sides queue up.
        expect(await page.evaluate(() => (window as unknown as ReviewerWindow).bridgeCommands)).toEqual([
            "updateToolbar",
            "updateToolbar",
        ]);
    });

    test("run a side's scripts in order, each external one after it has loaded", async ({ page }) => {
        await page.evaluate(() =>
            (window as unknown as ReviewerWindow).displayQuestion(
                `<script src="/_held/first.js?ms=150"></script>
                 <script>window.events = ["inline after " + window.heldScriptsRun]</script>`,
                "",
                "",
            ),
        );
        // The external script is held back for 150 ms. An inline script that did not wait for it
        // would read the counter before it had been raised to 1.
        await expect.poll(() => events(page)).toEqual(["inline after 1"]);
    });

    test("log a failing hook and run the others", async ({ page }) => {
        const logged: string[] = [];
        // Attached before the side is displayed, so that no message is missed.
        page.on("console", (message) => logged.push(message.text()));
        await page.evaluate(() =>
            (window as unknown as ReviewerWindow).displayQuestion(
                `<script>
                    window.events = [];
                    require("vexa/reviewer").onUpdateHook.push(
                        () => { throw new Error("broken hook"); },
                        () => events.push("after the broken one"),
                    );
                    require("vexa/reviewer").onShownHook.push(() => Promise.reject(new Error("ignored")));
                </script>`,
                "",
                "",
            ),
        );
        await expect.poll(() => events(page)).toEqual(["after the broken one"]);
        await expect(page.locator("#qa")).toHaveCSS("opacity", "1");
        // Exactly one entry: the hook that threw is logged, while the rejected promise of the
        // shown hook gives no such message and does not keep the side from becoming visible.
        expect(logged.filter((text) => text.startsWith("Hook failed: "))).toEqual([
            expect.stringContaining("broken hook"),
        ]);
    });

    test("go on after an update that failed", async ({ page }) => {
        const errors: string[] = [];
        page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
        await page.evaluate(() => {
            const bridge = (window as unknown as ReviewerWindow).bridgeCommand;
            // With the bridge gone, the first update fails when it needs the host. The two updates
            // queued behind it must still run.
            delete (window as unknown as ReviewerWindow).bridgeCommand;
            (window as unknown as ReviewerWindow).displayQuestion("without a host", "", "");
            (window as unknown as ReviewerWindow).displayQuestion(
                "<script>window.bridgeCommand = window.savedBridge</script>",
                "",
                "",
            );
            // Assigned after the display calls but in the same turn, which is early enough: the
            // second side's script runs later, from the queue, and restores the bridge from here
            // before its own update needs it. Hence just one error is expected.
            Object.assign(window, { savedBridge: bridge });
            (window as unknown as ReviewerWindow).displayQuestion("back again", "", "");
        });
        await expect(page.locator("#qa")).toHaveText("back again");
        await expect(page.locator("#qa")).toHaveCSS("opacity", "1");
        expect(errors).toEqual([expect.stringContaining("Card update failed")]);
    });

    test("show a typesetting failure as text in place of the side", async ({ page }) => {
        await page.evaluate(() => {
            // Stands in for a typesetter that fails, with markup and a newline in its message to
            // show how both are displayed.
            (window as unknown as ReviewerWindow).MathJax.typesetPromise = () =>
                Promise.reject(new Error("<b>bad</b> input\nsecond line"));
            (window as unknown as ReviewerWindow).displayQuestion("\\(x\\)", "", "");
        });
        await expect(page.locator("#qa")).toContainText("Invalid MathJax on card: Error: <b>bad</b> input");
        // The tags of the message have to appear as characters; a b element here would mean that
        // the error text was parsed as HTML.
        expect(await page.locator("#qa b").count()).toBe(0);
        // Line breaks turn into br elements. The message holds only one newline, so at least one
        // further break must come from the text around it.
        expect(await page.locator("#qa br").count()).toBeGreaterThan(1);
    });

    test("typeset the side's mathematics", async ({ page }) => {
        await page.evaluate(() =>
            (window as unknown as ReviewerWindow).displayQuestion("\\(x^2\\) and \\[y\\]", "", ""),
        );
        // One container for the inline formula and one for the displayed one.
        await expect(page.locator("#qa mjx-container")).toHaveCount(2);
    });
});

test.describe("preloading", () => {
    /** How long a side waits for its resources: from the host's call until its update hooks run. */
    function waitBeforeShown(page: Page, html: string): Promise<number> {
        return page.evaluate(
            (side) =>
                new Promise<number>((resolve) => {
                    const start = performance.now();
                    // Has to be on window before the side is displayed, because the side's script
                    // runs in the global scope and its hook calls this by name. The call resolves
                    // the promise with the elapsed milliseconds.
                    Object.assign(window, { measured: () => resolve(performance.now() - start) });
                    (window as unknown as ReviewerWindow).displayQuestion(
                        `${side}<script>require("vexa/reviewer").onUpdateHook.push(() => measured())</script>`,
                        "",
                        "",
                    );
                }),
            html,
        );
    }

    // The two sources differ in quotes and in spaces inside url(), so both spellings have to be
    // recognised. The name becomes part of the URLs, which lets a test choose between a new font
    // and one already used.
    const fontFace = (name: string) =>
        `<style>@font-face { font-family: held; src: url("/_held/${name}.ttf?ms=5000"), url( '/_held/${name}.woff2?ms=5000' ) }</style>`;

    test("waits at most 200 ms for images, 500 ms for stylesheets and 800 ms for new fonts", async ({
        page,
    }) => {
        // Each resource is held for 5000 ms, far beyond the limits, so the time measured is the
        // limit itself and not the loading time.
        const cases: [string, string, number][] = [
            ["image", '<img src="/_held/picture.svg?ms=5000">', 200],
            ["stylesheet", '<link rel="stylesheet" href="/_held/sheet.css?ms=5000">', 500],
            ["import", '<style>@import url("/_held/imported.css?ms=5000");</style>', 500],
            ["font", fontFace("font"), 800],
        ];
        for (const [name, html, bound] of cases) {
            const waited = await waitBeforeShown(page, html);
            // For the stylesheet limit of 500 ms this accepts 495 up to, but not including, 800: a
            // little early for timer rounding, more on the late side for the page's own work.
            expect(waited, name).toBeGreaterThanOrEqual(bound - 5);
            expect(waited, name).toBeLessThan(bound + 300);
        }
        // Giving up the wait does not cancel the loading: the preload links are still in the head,
        // one for each of the two sources.
        const fontsStillLoading = await page.evaluate(
            () => document.head.querySelectorAll('link[rel="preload"][as="font"]').length,
        );
        expect(fontsStillLoading, "both sources of the font face").toBe(2);
    });

    test("does not wait for a side without resources, nor for a font seen before", async ({ page }) => {
        expect(await waitBeforeShown(page, "plain text")).toBeLessThan(100);
        // The order matters: the first display uses up the 800 ms limit, less the 5 ms tolerance.
        // The second follows while the same 5-second load is still unfinished, so having met the
        // font before is enough to skip the wait.
        expect(await waitBeforeShown(page, fontFace("seen"))).toBeGreaterThanOrEqual(795);
        expect(await waitBeforeShown(page, fontFace("seen"))).toBeLessThan(100);
    });

    test("waits no longer for resources that load quickly", async ({ page }) => {
        const quick: [string, string][] = [
            ["image", '<img src="/_held/quick.svg?ms=20">'],
            ["stylesheet", '<link rel="stylesheet" href="/_held/quick.css?ms=20">'],
            ["import", '<style>@import url("/_held/quick-import.css?ms=20");</style>'],
            [
                "font",
                '<style>@font-face { font-family: quick; src: url("/_held/quick.woff2?ms=20") }</style>',
            ],
        ];
        for (const [name, html] of quick) {
            // 150 ms is below even the shortest limit, the 200 ms for images, so passing means
            // that the end of loading released the side and not the limit.
            expect(await waitBeforeShown(page, html), name).toBeLessThan(150);
        }
    });
});

test.describe("indicators and typed answers", () => {
    test("show the flag in its colour and hide it for flag 0, and show the mark", async ({ page }) => {
        const flag = page.locator("#_flag");
        await page.evaluate(() => (window as unknown as ReviewerWindow).displayFlag(3));
        await expect(flag).toBeVisible();
        await expect(flag).toHaveCSS("color", "rgb(74, 222, 128)");
        await page.evaluate(() => (window as unknown as ReviewerWindow).displayFlag(0));
        await expect(flag).toBeHidden();
        await page.evaluate(() => (window as unknown as ReviewerWindow).displayMark(true));
        await expect(page.locator("#_mark")).toBeVisible();
        await page.evaluate(() => (window as unknown as ReviewerWindow).displayMark(false));
        await expect(page.locator("#_mark")).toBeHidden();
    });

    for (const { width, rtl } of [
        { width: 360, rtl: false },
        { width: 360, rtl: true },
        { width: 1000, rtl: false },
    ]) {
        test(`keep the mark clear of the sample questions' text at ${width} px${rtl ? ", right to left" : ""}`, async ({
            page,
        }) => {
            // Set before navigating, so that the page is laid out at this width from the start.
            await page.setViewportSize({ width, height: 640 });
            await page.goto("/_reviewer/");
            if (rtl) {
                await page.evaluate(() => document.documentElement.setAttribute("dir", "rtl"));
            }
            // The mark has to be displayed before it is measured: an element that is not rendered
            // has an empty rectangle at the origin, which would overlap no text.
            await page.locator("#host-mark").check();
            for (const name of ["Basic", "Mathematics", "Typed answer"]) {
                // The status names the card and full opacity tells that its update has finished.
                // Measuring sooner could pick up the text of the previous card.
                await expect(page.locator("#host-status")).toContainText(`${name}, question`);
                await expect(page.locator("#qa")).toHaveCSS("opacity", "1");
                const covered = await page.evaluate(() => {
                    const star = document.getElementById("_mark")!.getBoundingClientRect();
                    // Text nodes are measured instead of elements, since a block's box spans the
                    // full width even where its line of text is short.
                    const walker = document.createTreeWalker(
                        document.getElementById("qa")!,
                        NodeFilter.SHOW_TEXT,
                    );
                    const texts: string[] = [];
                    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                        const range = document.createRange();
                        range.selectNodeContents(node);
                        // A range gives a separate box for each line of wrapped text. The
                        // comparisons are strict, so edges that merely touch are allowed: with a
                        // star from 330 to 350, a line ending at 330 is clear and one ending at
                        // 331 is covered if their heights overlap too. Boxes without width are
                        // skipped.
                        const under = [...range.getClientRects()].some(
                            (box) =>
                                box.width > 0 &&
                                box.left < star.right &&
                                box.right > star.left &&
                                box.top < star.bottom &&
                                box.bottom > star.top,
                        );
                        if (under) {
                            // The texts are collected instead of counted, so a failure shows which
                            // words lie under the mark.
                            texts.push(node.textContent!);
                        }
                    }
                    return texts;
                });
                expect(covered, name).toEqual([]);
                // The list of names has to follow the order of the samples, because the next round
                // expects the following name after this single click.
                await page.locator("#host-next").click();
            }
        });
    }

    test("send Enter in the typed answer to the host and keep the answer through the answer side", async ({
        page,
    }) => {
        // The idle page has no answer field, and that is reported as null and not as an empty
        // string.
        expect(
            await page.evaluate(() => (window as unknown as ReviewerWindow).getTypedAnswerValue()),
        ).toBeNull();
        await page.evaluate(() =>
            (window as unknown as ReviewerWindow).displayQuestion(
                '<input id="typeans" onkeypress="onTypedAnswerKey()">',
                '<span id="answer">necessary</span>',
                "card question",
            ),
        );
        // Nothing clicks the field: displaying the question must focus it, and the typing below
        // relies on that.
        await expect(page.locator("#typeans")).toBeFocused();
        await page.keyboard.type("necesary");
        await page.keyboard.press("Enter");
        await expect
            .poll(() => page.evaluate(() => (window as unknown as ReviewerWindow).bridgeCommands))
            .toContain("ans");
        // No body class is passed here, so the class given with the question must stay, as checked
        // at the end.
        await page.evaluate(() =>
            (window as unknown as ReviewerWindow).displayAnswer('<span id="answer">necessary</span>'),
        );
        await expect(page.locator("#qa")).toHaveText("necessary");
        // The answer side has replaced the input, so the value must have been kept from before.
        // The misspelling tells the typed text apart from the correct answer on the page.
        expect(await page.evaluate(() => (window as unknown as ReviewerWindow).getTypedAnswerValue())).toBe(
            "necesary",
        );
        await expect(page.locator("body")).toHaveAttribute("class", "card question");
    });
});

test("emulates a phone on request and stops drag and drop once asked", async ({ page }) => {
    const observed = await page.evaluate(() => {
        const host = window as unknown as ReviewerWindow;
        const root = document.documentElement.classList;
        // Reports whether a listener prevented the event. Dispatching runs the listeners
        // synchronously, so the flag can be read at once; without cancelable, preventDefault would
        // have no effect and the result would always be false.
        const dragOver = () => {
            const event = new Event("dragover", { bubbles: true, cancelable: true });
            document.body.dispatchEvent(event);
            return event.defaultPrevented;
        };
        host.setMobileEmulation(true);
        const emulated = root.contains("mobile");
        host.setMobileEmulation(false);
        // Taken before the request to show that dragging is left alone until the host asks; the
        // same probe must give true afterwards.
        const before = dragOver();
        host.preventDragAndDrop();
        return { emulated, after: root.contains("mobile"), before, prevented: dragOver() };
    });
    expect(observed).toEqual({ emulated: true, after: false, before: false, prevented: true });
});

test("registers its packages and publishes the card-side module", async ({ page }) => {
    const published = await page.evaluate(() => {
        const packages = (window as unknown as ReviewerWindow).require("vexa/packages") as {
            listPackages(): string[];
        };
        const vexa = (window as unknown as { vexa: Record<string, unknown> }).vexa;
        return {
            packages: packages.listPackages(),
            vexa: Object.keys(vexa),
            sameSetup: vexa.setupImageCloze === (vexa.imageOcclusion as { setup: unknown }).setup,
            classes: [...document.documentElement.classList],
        };
    });
    // Compared unsorted, so the order of registration counts here as well as the names.
    expect(published.packages).toEqual(["vexa/packages", "vexa/bridgecommand", "vexa/reviewer"]);
    expect(published.vexa).toEqual(["mutateNextCardStates", "imageOcclusion", "setupImageCloze"]);
    // Compares references: both names must lead to the same function, not to two that behave
    // alike.
    expect(published.sameSetup).toBe(true);
    // Further classes are allowed, but these two tie the test to a Chrome-based browser on Linux.
    expect(published.classes).toEqual(expect.arrayContaining(["linux", "chrome"]));
});

test("draws the masks of an image-occlusion sample card", async ({ page }) => {
    await page.goto("/_reviewer/");
    const next = page.locator("#host-next");
    // Waits for the first sample, so that the loop below starts from a known card.
    await expect(page.locator("#host-status")).toContainText("Basic");
    // Steps by name instead of by a fixed number of clicks, so samples may be added before this
    // one without changing the test.
    while (!(await page.locator("#host-status").textContent())?.includes("Image occlusion 1")) {
        await next.click();
    }
    const canvas = page.locator("#image-occlusion-canvas");
    await expect
        .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width))
        .toBeGreaterThan(0);
    // Coordinates are taken from the bitmap size: on a canvas 600 wide and 300 high the pixel read
    // is (150, 150).
    const centreOfAskedMask = await canvas.evaluate((element: HTMLCanvasElement) => {
        const x = Math.round(element.width * 0.25);
        const y = Math.round(element.height * 0.5);
        return Array.from(element.getContext("2d")!.getImageData(x, y, 1, 1).data);
    });
    expect(centreOfAskedMask).toEqual([255, 142, 142, 255]);
});

test("stores a template's custom scheduling states through the backend", async ({ page, host }) => {
    const outcome = await page.evaluate(async () => {
        type Transform = (
            states: Record<string, unknown>,
            customData: Record<string, Record<string, unknown>>,
        ) => void;
        const { mutateNextCardStates } = (
            window as unknown as {
                vexa: { mutateNextCardStates(key: string, transform: Transform): Promise<void> };
            }
        ).vexa;
        // The transform returns nothing and works by changing the objects it is given. Only "good"
        // is touched, so the custom data of "easy" must be stored as an empty object.
        await mutateNextCardStates("the template's key", (_states, customData) => {
            customData.good.seen = true;
        });
        // Adds a property to a state itself instead of to the custom data, which must be refused.
        // Both outcomes become strings, so a rejection does not make evaluate throw and an
        // unexpected "stored" fails the check for "later".
        return mutateNextCardStates("the template's key", (states) => {
            (states.hard as Record<string, unknown>).later = 1;
        }).then(
            () => "stored",
            (error: Error) => error.message,
        );
    });
    expect(outcome).toContain("later");
    const stored = (await host.requests()).filter(({ method }) => method === "setSchedulingStates");
    // Two calls were made with the same key, but only the accepted one may have reached the
    // backend.
    expect(stored).toHaveLength(1);
    const { key, states } = stored[0].request as {
        key: string;
        states: Record<string, { customData: string }>;
    };
    expect(key).toBe("the template's key");
    // Custom data travels as a JSON string inside each state, so it is parsed before comparing.
    expect(JSON.parse(states.good.customData)).toEqual({ seen: true });
    expect(JSON.parse(states.easy.customData)).toEqual({});
});
