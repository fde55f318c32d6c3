/*
 * Loads the bare /tmp route and checks that it makes the editor's modules and custom elements
 * available while showing no text, logging no error and requesting nothing but translations. The
 * announcer element marks the point where the page can be inspected. One evaluate then gathers the
 * findings, mostly as lists of what is absent, so a failed comparison names the missing piece.
 */
import { expect, test } from "./fixtures";

type Require = (id: string) => Record<string, unknown>;

test("/tmp only registers the editor's parts: nothing shown, nothing asked but translations, no error", async ({
    page,
    host,
}) => {
    // The listeners go on before navigation, since errors raised while the page loads would
    // otherwise be missed.
    const errors: string[] = [];
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto("/tmp");
    await page.locator("#svelte-announcer").waitFor({ state: "attached" });

    const found = await page.evaluate(() => {
        const pageRequire = (window as unknown as { require: Require }).require;
        const answers = (id: string) => {
            // An id that throws and one that gives undefined both count as missing, so one bad id
            // doesn't end the evaluate and hide the others.
            try {
                return pageRequire(id) !== undefined;
            } catch {
                return false;
            }
        };
        const ids = [
            "vexa/ui",
            "vexa/surround",
            "vexa/PlainTextInput",
            "vexa/RichTextInput",
            "vexa/EditorField",
            "vexa/NoteEditor",
            "svelte",
            "svelte/internal/client",
            "svelte/internal/disclose-version",
            "svelte/internal/flags/legacy",
            "svelte/internal/init-operations",
            "svelte/store",
        ];
        const { onUpdateHook, onShownHook } = pageRequire("vexa/reviewer");
        const vexa = (
            window as unknown as { vexa: { setupImageCloze: unknown; imageOcclusion: { setup: unknown } } }
        ).vexa;
        return {
            missing: ids.filter((id) => !answers(id)),
            hooks: [onUpdateHook, onShownHook],
            elements: ["vexa-frame", "frame-start", "frame-end", "vexa-mathjax"].filter(
                (name) => !customElements.get(name),
            ),
            imageCloze: vexa.setupImageCloze === vexa.imageOcclusion.setup,
            // The router's announcer of a new screen is read out, never shown.
            shownText: document.body.innerText
                .replace(document.getElementById("svelte-announcer")?.textContent ?? "", "")
                .trim(),
        };
    });
    expect(found).toEqual({ missing: [], hooks: [[], []], elements: [], imageCloze: true, shownText: "" });
    // The whole list is compared, so a second request for translations fails the test just as a
    // different request would.
    expect((await host.requests()).map(({ method }) => method)).toEqual(["i18nResources"]);
    expect(errors).toEqual([]);
});
