/*
 * Drives the image overlay as a user would and checks its size label, resizing, float and
 * constrained size. pictureField mounts a field with one picture and the overlay beside it, and
 * waits for the picture to finish loading; a click on the picture then opens the overlay. Drags
 * are sent through the browser's debugging protocol as mouse or touch input. The mounted field and
 * overlay are kept in shared variables, so that the clean-up can take them down after each test.
 */
import { flushSync, mount, unmount } from "svelte";
import { get, writable } from "svelte/store";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";

import type { NoteEditorAPI } from "../context";
import type { EditingInputAPI } from "../editing-area";
import "../frames";
import "../mathjax";
import { mountField, type Field } from "../test-harness/field";
import { shrinkImagesByDefault } from ".";
import OverlayHarness from "./test-harness/OverlayHarness.svelte";

const media = "";
/**
 * Gives rendering and pending handlers 50 ms before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let field: Field | undefined;
let overlay: ReturnType<typeof mount> | undefined;

// Wide enough for the largest picture, so that every corner lies in the page.
beforeAll(() => page.viewport(1000, 700));

// Floating elements and the shrink store belong to the page, not to the mounted components, so
// they are reset by hand.
afterEach(() => {
    if (overlay) {
        void unmount(overlay);
    }
    field?.destroy();
    field = overlay = undefined;
    document.querySelectorAll(".floating").forEach((element) => element.remove());
    shrinkImagesByDefault.set(true);
});

/**
 * Checks again every 50 ms and throws after about five seconds, so a condition that never holds
 * fails with a message.
 */
async function until(condition: () => boolean): Promise<void> {
    for (let tries = 0; !condition(); tries++) {
        if (tries > 100) {
            throw new Error("timed out waiting");
        }
        await settle();
    }
}

/** A field holding one picture, with the overlay mounted beside it as the note editor does. */
async function pictureField(picture: string, { shrink = false } = {}): Promise<HTMLImageElement> {
    // Set before mounting, so that the field and the overlay start out with this choice.
    shrinkImagesByDefault.set(shrink);
    // The overlay reads only the focused input of the editor.
    const noteEditor = {
        focusedInput: writable<EditingInputAPI | null>(null),
    } as Partial<NoteEditorAPI> as NoteEditorAPI;
    field = await mountField({ stored: `a${picture}b`, noteEditor });
    overlay = mount(OverlayHarness, {
        target: document.body.appendChild(document.createElement("div")),
        props: { noteEditor },
    });
    flushSync();
    const image = field.editable.querySelector("img")!;
    // A picture that failed to load is complete as well, so the test with a broken one also gets
    // past this wait.
    await until(() => image.complete);
    await settle();
    return image;
}

/** The centre of an element, in the page's coordinates. */
function centre(element: Element): { x: number; y: number } {
    const rect = element.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

async function click(element: Element): Promise<void> {
    await userEvent.click(element);
    await settle();
}

/**
 * Undefined while no label is shown, which is how a test sees that the overlay is hidden.
 */
const label = () => document.querySelector(".handle-label")?.textContent?.trim();
const corner = (name: string) => document.querySelector(`.handle-control .control.${name}`)!;
const sizeToggle = () => document.querySelector<HTMLButtonElement>(".size-toggle")!;

/**
 * Drags with the left button between two points in viewport pixels. The last argument of send is
 * the set of buttons held: 1 while the left one is down, 0 before the press and after the release.
 */
async function mouseDrag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const session = cdp();
    const send = (
        type: "mouseMoved" | "mousePressed" | "mouseReleased",
        { x, y }: { x: number; y: number },
        buttons: number,
    ) =>
        session.send("Input.dispatchMouseEvent", {
            type,
            x,
            y,
            button: "left",
            buttons,
            clickCount: 1,
        });
    await send("mouseMoved", from, 0);
    await send("mousePressed", from, 1);
    // The halfway point makes the drag two moves rather than one jump.
    await send("mouseMoved", { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, 1);
    await send("mouseMoved", to, 1);
    await send("mouseReleased", to, 0);
    await settle();
}

/**
 * The same path with one finger. Touch emulation is on for this gesture alone; the finally block
 * turns it off even when a step throws, so that later tests are not affected.
 */
async function touchDrag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const session = cdp();
    await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    try {
        const send = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
            session.send("Input.dispatchTouchEvent", {
                type,
                touchPoints: points.map((point) => ({ ...point, id: 1 })),
            });
        await send("touchStart", [from]);
        await send("touchMove", [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }]);
        await send("touchMove", [to]);
        // No point is listed, because no finger is left touching.
        await send("touchEnd", []);
    } finally {
        await session.send("Emulation.setTouchEmulationEnabled", { enabled: false });
    }
    await settle();
}

describe("the image overlay", () => {
    it("shows nothing for a formula's picture", async () => {
        await pictureField("\\(x\\)");
        await click(field!.editable.querySelector("img.mathjax")!);
        expect(document.querySelector(".image-overlay .overlay")).toBeNull();
    });

    it("shows the size an image is shown at beside its natural size", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png" width="300">`);
        await click(image);
        // Half the natural width gives half the height, 200, with no height attribute needed.
        expect(label()).toBe("300×200 (Original: 600×400)");
        expect(document.documentElement.classList.contains("shrink-image")).toBe(false);
    });

    it("asks for a double-click while the image is constrained", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png">`, { shrink: true });
        await click(image);
        expect(label()).toBe("(editing-double-click-to-expand)");
        expect(image.getBoundingClientRect().height).toBeLessThanOrEqual(125);
        // The double-click goes to the overlay's background rather than to the image.
        await userEvent.dblClick(document.querySelector(".handle-background")!);
        await settle();
        expect(image.dataset.editorShrink).toBe("false");
        // At natural size the label leaves out the original, which would read the same.
        expect(label()).toBe("600×400");
        expect(image.getBoundingClientRect().width).toBe(600);
        expect(sizeToggle().disabled).toBe(false);
    });

    it("leaves a formula's picture at its formula's size while images are constrained", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png">\\( \\)`, { shrink: true });
        // The limit of 125 holds for the ordinary picture, while the empty formula in the same
        // field keeps its width of 20.
        expect(image.getBoundingClientRect().height).toBe(125);
        const empty = field!.editable.querySelector("img.mathjax.empty")!;
        expect(empty.getBoundingClientRect().width).toBe(20);
    });

    it("resizes by its south-east corner to the width the pointer asks for, without a height", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png">`);
        await click(image);
        const rect = image.getBoundingClientRect();
        // The pointer ends 450 right of the image's left edge but only 100 below its top. A height
        // of 100 would mean a width of 150, so the expected 450 shows that the larger request
        // wins; the label's height is 450 × 400 / 600 = 300.
        await mouseDrag(centre(corner("se")), { x: rect.left + 450, y: rect.top + 100 });
        expect(image.getAttribute("width")).toBe("450");
        expect(image.hasAttribute("height")).toBe(false);
        expect(label()).toBe("450×300 (Original: 600×400)");
        expect(get(field!.content)).toContain('width="450"');
    });

    it("stops at the least size when dragged past the opposite corner", async () => {
        const image = await pictureField(`<img src="${media}/picture-400x100.png">`);
        await click(image);
        const rect = image.getBoundingClientRect();
        // Ends 40 pixels beyond the north-west corner on both axes, where the size asked for would
        // be negative; the width stops at 20.
        await mouseDrag(centre(corner("se")), { x: rect.left - 40, y: rect.top - 40 });
        expect(image.getAttribute("width")).toBe("20");
    });

    it("resizes with a finger", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png">`);
        await click(image);
        const rect = image.getBoundingClientRect();
        // As with the mouse, 300 across outweighs 50 down, which would give a width of 75.
        await touchDrag(centre(corner("se")), { x: rect.left + 300, y: rect.top + 50 });
        expect(image.getAttribute("width")).toBe("300");
    });

    it("gives no width to a picture that did not load", async () => {
        // The style gives the broken picture a box, so it can be clicked and dragged although it
        // has no natural size.
        const image = await pictureField(`<img src="${media}/broken.png" style="width: 80px; height: 40px">`);
        await click(image);
        await mouseDrag(centre(corner("se")), { x: centre(image).x + 100, y: centre(image).y + 100 });
        expect(image.hasAttribute("width")).toBe(false);
    });

    it("takes the float out of the style with float none, and the style attribute with it", async () => {
        const image = await pictureField(`<img src="${media}/picture-200x100.png" style="float: left">`);
        await click(image);
        await click(document.querySelector('[title="editing-float-none"]')!);
        // The float was the only declaration, so an empty style attribute would be left if it were
        // not removed too.
        expect(image.hasAttribute("style")).toBe(false);
        expect(get(field!.content)).not.toContain("style");
    });

    it("cannot constrain an image that fits within the limits", async () => {
        const image = await pictureField(`<img src="${media}/picture-200x100.png">`);
        await click(image);
        expect(sizeToggle().disabled).toBe(true);
        // The double-click must do as little as the disabled button, leaving no attribute behind.
        await userEvent.dblClick(document.querySelector(".handle-background")!);
        await settle();
        expect(image.hasAttribute("data-editor-shrink")).toBe(false);
    });

    it("hides on the release of any key but Tab", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png">`);
        await click(image);
        // Released within the field: a Tab that moves the focus out rewrites the field's pictures.
        document.dispatchEvent(new KeyboardEvent("keyup", { key: "Tab" }));
        await settle();
        expect(label()).toBe("600×400");
        // Pressing and releasing Shift types nothing, so the key's release alone hides the
        // overlay.
        await userEvent.keyboard("{Shift}");
        await settle();
        expect(label()).toBeUndefined();
    });

    it("leaves the constrained choice out of what is stored", async () => {
        const image = await pictureField(`<img src="${media}/picture-600x400.png">`, { shrink: true });
        await click(image);
        // The picture starts constrained, so one click expands it and records "false".
        await click(sizeToggle());
        expect(image.dataset.editorShrink).toBe("false");
        expect(get(field!.content)).toContain('data-editor-shrink="false"');
    });
});
