/*
 * Mounts a button with a Bootstrap tooltip in a real browser and checks its content, triggers and
 * removal. Each test mounts through `setup`, brings the tooltip up by focus or hover, and polls
 * the document, because showing and hiding take time. Unmounting is part of what is tested, and
 * the body is emptied after each test.
 */
import Tooltip from "bootstrap/js/dist/tooltip";
import { flushSync, mount, unmount } from "svelte";
import { afterEach, expect, it } from "vitest";
import { userEvent } from "vitest/browser";

import "bootstrap/dist/css/bootstrap.css";

import TooltipButton from "./test-harness/TooltipButton.svelte";

afterEach(() => document.body.replaceChildren());

function setup(props: { tooltip: string; trigger?: string; html?: boolean }) {
    const component = mount(TooltipButton, { target: document.body, props });
    // Effects run here, before the anchor is handed out, so a test can focus it at once.
    flushSync();
    const anchor = document.querySelector<HTMLButtonElement>(".tooltip-anchor")!;
    return { component, anchor };
}

function shownTooltip(): Element | null {
    return document.querySelector(".tooltip.show .tooltip-inner");
}

it("shows cleaned markup and runs nothing of it", async () => {
    const ran = window as unknown as { ranFromTooltip?: number };
    const { component, anchor } = setup({
        tooltip:
            '<b>bold</b><img src="x" onerror="window.ranFromTooltip = 1"><script>window.ranFromTooltip = 2</script>',
    });
    anchor.focus();
    await expect.poll(shownTooltip).not.toBeNull();
    const inner = shownTooltip()!;
    expect(inner.querySelector("b")?.textContent).toBe("bold");
    expect(inner.querySelector("script")).toBeNull();
    expect(inner.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    // An image's error event fires asynchronously, so a handler that survived would need this time
    // to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran.ranFromTooltip).toBeUndefined();
    unmount(component);
});

it("shows on keyboard focus by default, and only on hover with the hover trigger", async () => {
    const first = setup({ tooltip: "Focus me" });
    await userEvent.keyboard("{Tab}");
    expect(document.activeElement).toBe(first.anchor);
    await expect.poll(() => shownTooltip()?.textContent).toBe("Focus me");
    unmount(first.component);
    // The first tooltip must be gone, since `shownTooltip` searches the whole document and would
    // find it again below.
    await expect.poll(shownTooltip).toBeNull();

    const second = setup({ tooltip: "Hover me", trigger: "hover" });
    second.anchor.focus();
    // Polling for null would pass at once; only a fixed wait gives an unwanted tooltip the chance
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownTooltip()).toBeNull();
    await userEvent.hover(second.anchor);
    await expect.poll(() => shownTooltip()?.textContent).toBe("Hover me");
    unmount(second.component);
});

it("hides a visible tooltip on destroy and then removes it", async () => {
    const { component, anchor } = setup({ tooltip: "Going" });
    anchor.focus();
    await expect.poll(shownTooltip).not.toBeNull();
    // Held by reference, because the element loses its `show` class at once but leaves the page
    // only later.
    const tip = document.querySelector(".tooltip")!;
    unmount(component);
    expect(tip.classList.contains("show")).toBe(false);
    await expect.poll(() => document.body.contains(tip)).toBe(false);
});

it("disposes at once of a tooltip that was never shown", () => {
    const { component, anchor } = setup({ tooltip: "Never shown" });
    const kept = document.body.appendChild(anchor.cloneNode()) as HTMLButtonElement;
    expect(Tooltip.getInstance(anchor)).not.toBeNull();
    unmount(component);
    expect(Tooltip.getInstance(anchor)).toBeNull();
    kept.remove();
});
