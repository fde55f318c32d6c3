/*
 * Checks the card page as the app would drive it: the assets it loads, what happens when a side is
 * finished, and the commands it sends as URLs. Tests open a sample side first, then add hooks,
 * change the content or start catching commands, and last trigger the behaviour, because hooks and
 * caught commands live in the page's window and would be lost on another load. Results are
 * gathered inside the page and returned as plain data for comparison.
 */
import { expect, test } from "./fixtures";
import {
    catchCommands,
    finishSide,
    mathCard,
    openSide,
    plainCard,
    scriptedCard,
    typedCard,
} from "./card-page-helpers";

/**
 * Describes the page's globals to the type checker for use inside `evaluate` callbacks; the casts
 * to it check nothing at run time.
 */
type PageGlobals = Record<string, unknown> & {
    onUpdateHook: (() => unknown)[];
    onShownHook: (() => unknown)[];
    onPageFinished(): void;
};

test.describe("the filled template", () => {
    test("loads its styles, font and scripts from the host's asset path", async ({ page }) => {
        await openSide(page, plainCard);
        await expect(page).toHaveTitle("VexaPhone Flashcard");
        await expect(page.locator("html")).toHaveClass("mobile android linux js");
        const loaded = await page.evaluate(async () => {
            const links = Array.from(document.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]"));
            const page = window as unknown as Record<string, unknown> & {
                jQuery: { fn: { jquery: string } };
            };
            // A stylesheet link has a `sheet` once its styles are loaded, so links that failed
            // drop out. `fonts.load` resolves to the faces that match the name, and an unknown
            // font would give a length of 0.
            return {
                sheets: links.filter((link) => link.sheet).map((link) => new URL(link.href).pathname),
                font: (await document.fonts.load('16px "Free Mono"')).length,
                jquery: page.jQuery.fn.jquery,
                globals: ["onPageFinished", "vexaSearchCard", "userAction", "taKey", "VexaPhoneJS"].filter(
                    (name) => typeof page[name] === "function",
                ),
            };
        });
        expect(loaded.sheets).toEqual(
            expect.arrayContaining(["/android_asset/flashcard.css", "/android_asset/math-styles.css"]),
        );
        expect(loaded.font).toBe(1);
        expect(loaded.jquery).toMatch(/^3\./);
        // Five names went into the filter, so a length of 5 means that all of them are functions.
        expect(loaded.globals).toHaveLength(5);
        await expect(page.locator("#content")).toHaveText(/capital of France/);
    });

    test("jumps to the answer on the answer side", async ({ page }) => {
        await openSide(page, plainCard, "answer");
        expect(new URL(page.url()).hash).toBe("#answer");
    });
});

test.describe("finishing a side", () => {
    test("runs update hooks, typesets, reveals, focuses, then runs shown hooks", async ({ page }) => {
        await openSide(page, mathCard);
        const seen = await page.evaluate(async () => {
            const page = window as unknown as PageGlobals;
            const body = document.body.classList;
            const seen: Record<string, unknown> = {};
            page.onUpdateHook.push(() => {
                seen.update = {
                    hidden: body.contains("mathjax-needs-to-render"),
                    rendered: body.contains("mathjax-rendered"),
                };
            });
            // The promise's callback runs at once, so the shown hook is registered before
            // `onPageFinished` is called below.
            const shown = new Promise<void>((resolve) =>
                page.onShownHook.push(() => {
                    seen.shown = {
                        hidden: body.contains("mathjax-needs-to-render"),
                        rendered: body.contains("mathjax-rendered"),
                        typeset: document.querySelectorAll("mjx-container").length,
                    };
                    resolve();
                }),
            );
            page.onPageFinished();
            // Taken straight after the call returns, and the keys are read before `returned`
            // itself is stored. Finding just "update" proves that update hooks run within the call
            // and shown hooks after it.
            seen.returned = Object.keys(seen);
            await shown;
            return seen;
        });
        expect(seen).toEqual({
            update: { hidden: true, rendered: false },
            returned: ["update"],
            shown: { hidden: false, rendered: true, typeset: 2 },
        });
        await expect(page.locator("body")).toHaveCSS("visibility", "visible");
    });

    test("typesets with the added TeX extensions", async ({ page }) => {
        await openSide(page, mathCard);
        await page.evaluate(() => {
            // The doubled backslashes reach the page as single ones, giving `\(\ce{H2O} \coloneqq
            // x\)`. The content has to be replaced before `finishSide`, which is what starts the
            // typesetting.
            document.querySelector("#content")!.innerHTML = "\\(\\ce{H2O} \\coloneqq x\\)";
        });
        await finishSide(page);
        await expect(page.locator("mjx-container")).toHaveCount(1);
        await expect(page.locator("mjx-merror, [data-mjx-error]")).toHaveCount(0);
    });

    test("leaves a side without the class untypeset, yet marks it rendered", async ({ page }) => {
        await openSide(page, mathCard);
        // This class is what asks for typesetting. Without it the formulas stay as text, but the
        // side still goes through the remaining steps and its shown hooks run, or `finishSide`
        // would time out.
        await page.evaluate(() => document.body.classList.remove("mathjax-needs-to-render"));
        await finishSide(page);
        await expect(page.locator("body")).toHaveClass(/mathjax-rendered/);
        await expect(page.locator("mjx-container")).toHaveCount(0);
    });

    for (const missing of ["tex-chtml.js", "mhchem.js"]) {
        test(`shows the TeX as it stands when the typesetter's ${missing} fails to load`, async ({
            page,
        }) => {
            const errors: string[] = [];
            page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
            // Both the listener and the route must be set before `openSide`, since the scripts are
            // requested while the page loads.
            await page.route(`**/${missing}`, (route) => route.fulfill({ status: 404, body: "" }));
            await openSide(page, mathCard);
            await finishSide(page);
            await expect(page.locator("body")).not.toHaveClass(/mathjax-needs-to-render/);
            await expect(page.locator("body")).toHaveCSS("visibility", "visible");
            // The body must become visible even though typesetting failed, with the source of the
            // formula still readable in it.
            await expect(page.locator("#content")).toContainText("\\(x^2 = 4\\)");
            expect(errors.some((text) => text.includes("without typesetting"))).toBe(true);
        });
    }

    for (const [focus, focused] of [
        ["true", true],
        ["", false],
    ] as const) {
        test(`focuses the typed answer only when its data-focus is non-empty (${JSON.stringify(focus)})`, async ({
            page,
        }) => {
            await openSide(page, typedCard);
            // The function runs in the browser and cannot see the test's variables, so the value
            // is passed as an argument.
            await page.evaluate(
                (focus) => document.querySelector("[name=typed]")!.setAttribute("data-focus", focus),
                focus,
            );
            const activeInShownHook = await page.evaluate(
                () =>
                    new Promise<string | undefined>((resolve) => {
                        const page = window as unknown as PageGlobals;
                        // Focus is read within the shown hook because focusing comes before it; by
                        // then the outcome is settled in both cases and needs no further wait.
                        page.onShownHook.push(() => resolve(document.activeElement?.id));
                        page.onPageFinished();
                    }),
            );
            expect(activeInShownHook === "typeans").toBe(focused);
        });
    }

    test("stops at an update hook whose promise rejects", async ({ page }) => {
        await openSide(page, mathCard);
        const outcome = await page.evaluate(async () => {
            const page = window as unknown as PageGlobals;
            let shownRan = false;
            // A promise that rejects stops the sequence later, without an error reaching the
            // caller; the next test covers a hook that throws directly.
            page.onUpdateHook.push(() => Promise.reject(new Error("the template gave up")));
            page.onShownHook.push(() => {
                shownRan = true;
            });
            page.onPageFinished();
            // Something that must not happen gives no event to wait for, so the test allows 300 ms
            // in which a shown hook could have run.
            await new Promise((resolve) => setTimeout(resolve, 300));
            return { shownRan, classes: document.body.className };
        });
        expect(outcome.shownRan).toBe(false);
        // The side keeps its waiting class and never gets the rendered one, so the failed hook
        // stops the steps after it too.
        expect(outcome.classes).toContain("mathjax-needs-to-render");
        expect(outcome.classes).not.toContain("mathjax-rendered");
    });

    test("throws to the caller when an update hook throws", async ({ page }) => {
        await openSide(page, plainCard);
        const thrown = await page.evaluate(() => {
            const page = window as unknown as PageGlobals;
            // Update hooks run within `onPageFinished`, so a direct throw passes through it to the
            // caller, and the `catch` sees the hook's own message.
            page.onUpdateHook.push(() => {
                throw new Error("typo in the template");
            });
            try {
                page.onPageFinished();
                return "returned";
            } catch (error) {
                return (error as Error).message;
            }
        });
        expect(thrown).toBe("typo in the template");
    });
});

test.describe("card URL commands", () => {
    // Each case is a name, the text and the expected command. A space becomes %20 and a percent
    // sign %25, while ? and # stay as they are; è becomes its two UTF-8 bytes, %C3%A8. Encoding ?
    // and # as well would break the second case.
    const cases: [string, string, string][] = [
        ["taChange on text with a space and a percent sign", "a b%", "typechangetext:a%20b%25"],
        ["taChange on text with ? and #", "x?y#z", "typechangetext:x?y#z"],
        ["taChange on non-ASCII text", "Roma è", "typechangetext:Roma%20%C3%A8"],
    ];
    for (const [name, text, command] of cases) {
        test(name, async ({ page }) => {
            await openSide(page, typedCard);
            // Must follow `openSide`, because the listener belongs to the loaded page, and come
            // before the action, because earlier commands are not recorded.
            const sent = await catchCommands(page);
            await page.evaluate((text) => {
                const input = document.querySelector<HTMLInputElement>("[name=typed]")!;
                input.value = text;
                (window as unknown as { taChange(input: HTMLInputElement): void }).taChange(input);
            }, text);
            expect(await sent()).toEqual([command]);
        });
    }

    test("typing into the typed answer sends focus, changes and Enter", async ({ page }) => {
        await openSide(page, typedCard);
        const sent = await catchCommands(page);
        await page.locator("#typeans").click();
        await page.keyboard.type("Ro");
        await page.keyboard.press("Enter");
        // The click sends the focus signal, each typed letter sends the whole text so far, and
        // Enter sends the final text under a command of its own.
        expect(await sent()).toEqual([
            "signal:typefocus",
            "typechangetext:R",
            "typechangetext:Ro",
            "typeentertext:Ro",
        ]);
    });

    test("each signal function sends its command", async ({ page }) => {
        await openSide(page, plainCard);
        const sent = await catchCommands(page);
        await page.evaluate(() => {
            const page = window as unknown as Record<string, () => void>;
            // The commands are compared as an ordered list, so these names must stay in the same
            // order as the expected signals below.
            for (const name of [
                "showAnswer",
                "buttonAnswerEase1",
                "buttonAnswerEase3",
                "buttonAnswerEase4",
                "reloadPage",
                "_relinquishFocus",
            ]) {
                page[name]();
            }
        });
        expect(await sent()).toEqual([
            "signal:show_answer",
            "signal:answer_ease1",
            "signal:answer_ease3",
            "signal:answer_ease4",
            "signal:reload_card_html",
            "signal:relinquishFocus",
        ]);
        await expect(page.locator("body")).toHaveCSS("cursor", "default");
    });

    test("a user action the template lacks is reported; one that throws is shown in an alert", async ({
        page,
    }) => {
        await openSide(page, plainCard);
        const sent = await catchCommands(page);
        const alerts: string[] = [];
        // An alert holds up the page's script until it is closed, so without the dismissal the
        // `evaluate` below would not return.
        page.on("dialog", (dialog) => {
            alerts.push(dialog.message());
            void dialog.dismiss();
        });
        await page.evaluate(() => {
            const page = window as unknown as Record<string, unknown> & { userAction(n: number): void };
            // Called first while `userJs2` is undefined, which sends the missing-action command,
            // and again once it exists and throws. The single command expected below shows that a
            // throwing action is not also reported as missing.
            page.userAction(2);
            page.userJs2 = () => {
                throw new Error("user action 2 broke");
            };
            page.userAction(2);
        });
        expect(await sent()).toEqual(["missing-user-action:2"]);
        expect(alerts).toEqual(["user action 2 broke"]);
    });

    test("a user action runs the function the template defines for its number", async ({ page }) => {
        await openSide(page, scriptedCard);
        await page.evaluate(() => (window as unknown as { userAction(n: number): void }).userAction(1));
        await expect(page.locator("#hint-1")).toBeVisible();
        await expect(page.locator("#hint-2")).toBeHidden();
    });

    test("the vexaphone user action stays silent when the template has none", async ({ page }) => {
        await openSide(page, plainCard);
        // Resolves once the script has loaded, so `page.vexaphone` exists when the next block uses
        // it.
        await page.addScriptTag({ url: "/android_asset/scripts/vexaphone.js" });
        const sent = await catchCommands(page);
        const ran = await page.evaluate(() => {
            const page = window as unknown as Record<string, unknown> & {
                vexaphone: { userAction(n: number): void };
            };
            let ran = false;
            page.userJs3 = () => {
                ran = true;
            };
            // Number 2 has no function here, where the page's plain `userAction` would send
            // "missing-user-action:2". Number 3 has one, and its running shows that the silence is
            // not just a call that does nothing.
            page.vexaphone.userAction(2);
            page.vexaphone.userAction(3);
            return ran;
        });
        expect(ran).toBe(true);
        expect(await sent()).toEqual([]);
    });
});
