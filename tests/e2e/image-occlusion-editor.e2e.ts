/*
 * Runs the image occlusion editor in a browser, adding a note from an image path and editing an
 * existing note by its id. The tests act through the mouse, the keyboard and the objects the page
 * exposes on window, then save and inspect the request that the host logged. The add test goes on
 * to open the new card and checks a pixel in the middle of the drawn mask. Each test has to wait
 * for the canvas to hold its objects before it touches a mask.
 */
import type { Page } from "@playwright/test";

import { expect, test, type HostControl } from "./fixtures";

/**
 * The red, green, blue and alpha values expected at the centre of the mask, in the order
 * getImageData returns them.
 */
const ASKED_MASK = [255, 142, 142, 255];

type Samples = { notes: { id: string; name: string }[]; cards: { id: string }[] };

/**
 * Calls the save function that the page exposes and waits for the promise it returns.
 */
const save = (page: Page) =>
    page.evaluate(() =>
        (
            window as unknown as { vexa: { imageOcclusion: { save(): Promise<void> } } }
        ).vexa.imageOcclusion.save(),
    );

async function sentRequest(host: HostControl, method: string): Promise<Record<string, unknown>> {
    // Waits for the method to appear in the log, then returns its first entry, so a test that
    // saved twice would still get the first request.
    await expect
        .poll(async () => (await host.requests()).some((entry) => entry.method === method))
        .toBe(true);
    return (await host.requests()).find((entry) => entry.method === method)!.request;
}

/** Waits until the editor's canvas holds its image box and `count` masks (any number when absent). */
async function masksShown(page: Page, count?: number): Promise<void> {
    // The image box is itself one of the canvas's objects, so 0 masks means 1 object and 2 masks
    // mean 3. An absent count is passed as null and needs more than one object. Until the canvas
    // offers getObjects, the number is taken as 0.
    await page.waitForFunction((wanted) => {
        const canvas = (window as unknown as { canvas?: { getObjects?: () => unknown[] } }).canvas;
        const objects = typeof canvas?.getObjects === "function" ? canvas.getObjects().length : 0;
        return wanted === null ? objects > 1 : objects === wanted + 1;
    }, count ?? null);
}

/** The canvas's image box on the page, in page coordinates. */
async function upperCanvas(page: Page) {
    // boundingBox gives null for an element that isn't visible, so callers wait for the canvas
    // before asking.
    const box = await page.locator(".upper-canvas").boundingBox();
    return box!;
}

test.describe("image occlusion editor", () => {
    test("adds a note of one drawn mask, its back extra and a tag, and its card draws the mask", async ({
        page,
        host,
    }) => {
        // The card ids from before the save are kept, so that the new card can be told apart
        // afterwards.
        const before = (await host.samples()) as Samples;
        await page.setViewportSize({ width: 1280, height: 800 });
        await page.goto("/image-occlusion/Pictures/photo.png");
        // A new note opens with the second tool active, so the drag below draws a mask without a
        // tool being chosen first.
        await expect(page.locator(".tool-icon-button").nth(1)).toHaveClass(/active-tool/);
        await expect(page.locator(".upper-canvas")).toBeVisible();
        await masksShown(page, 0);
        const canvas = await upperCanvas(page);
        // Drags from 420, 220 to 520, 320 within the canvas, a square of 100 by 100 pixels. The
        // five steps send moves in between, as a real drag would.
        await page.mouse.move(canvas.x + 420, canvas.y + 220);
        await page.mouse.down();
        await page.mouse.move(canvas.x + 520, canvas.y + 320, { steps: 5 });
        await page.mouse.up();

        // The second tab holds the note's fields. The test returns to the first one before it
        // saves.
        await page.locator(".tab-item").nth(1).click();
        await page.locator("#back-extra--div").click();
        await page.keyboard.type("x");
        await page.keyboard.press("Control+t");
        await page.keyboard.type("t1");
        await page.keyboard.press("Enter");
        await page.locator(".tab-item").nth(0).click();

        await save(page);
        const request = await sentRequest(host, "addImageOcclusionNote");
        expect(request).toMatchObject({
            imagePath: "Pictures/photo.png",
            header: "",
            backExtra: "<div>x</div>",
            tags: ["t1"],
        });
        // A request with no notetype id and one with an id of 0 are treated alike.
        expect(request.notetypeId ?? "0").toBe("0");
        expect(request.occlusions).toMatch(/^\{\{c1::image-occlusion:rect:left=.*:oi=1\}\}<br>$/);
        await expect(page.locator(".toast.success")).toBeVisible();

        const after = (await host.samples()) as Samples;
        const known = new Set(before.cards.map((card) => card.id));
        // Keeps the cards whose id wasn't there before the save and takes the first of them.
        const [card] = after.cards.filter((entry) => !known.has(entry.id));
        // Reads a number out of the saved occlusion text: `:left=.25` gives .25, which Number
        // turns into 0.25.
        const field = (name: string) =>
            Number(new RegExp(`:${name}=([.\\d]+)`).exec(request.occlusions as string)![1]);
        // The mask's place is stored as fractions of the image, so a left of .4 and a width of .2
        // put the centre at .5. Multiplied by the canvas size, that gives the pixel to read,
        // whatever size the card is drawn at.
        const centre = [field("left") + field("width") / 2, field("top") + field("height") / 2];
        await page.goto(`/_card/${card.id}/question`);
        // Until the canvas has a width the function returns an empty array, which never matches,
        // so polling goes on until the mask is drawn.
        await expect
            .poll(() =>
                page
                    .locator("#image-occlusion-canvas")
                    .evaluate(
                        (element: HTMLCanvasElement, [fx, fy]) =>
                            element.width > 0
                                ? Array.from(
                                      element
                                          .getContext("2d")!
                                          .getImageData(
                                              Math.round(element.width * fx),
                                              Math.round(element.height * fy),
                                              1,
                                              1,
                                          ).data,
                                  )
                                : [],
                        centre,
                    ),
            )
            .toEqual(ASKED_MASK);
    });

    test("edits the photo note: its fields, tags and mode go back as they came", async ({ page, host }) => {
        const samples = (await host.samples()) as Samples;
        // Several notes may start with this prefix, and the last one in the list is taken.
        const photoNote = samples.notes.filter((note) => note.name.startsWith("Image Occlusion:")).at(-1)!;
        await page.setViewportSize({ width: 1280, height: 800 });
        await page.goto(`/image-occlusion/${photoNote.id}`);
        await expect(page.locator(".tool-icon-button").nth(0)).toHaveClass(/active-tool/);
        // With nothing changed yet there is nothing to undo. The same button is checked again
        // after the move.
        await expect(page.locator(".undo-redo-button").first()).toBeDisabled();
        await expect(page.locator("#header--div")).toHaveText("The coloured quarters");
        await expect(page.locator("#header--textarea")).toHaveValue("The coloured quarters");
        await expect(page.locator("#back-extra--textarea")).toHaveValue("Red, green, blue and yellow");
        await expect(page.locator(".note-tags")).toContainText("photo");

        await masksShown(page);
        // Moves a mask from code by 5 units. The fill tells it apart from the transparent image
        // box, and setCoords updates its stored corners after the change. The modified event is
        // fired by hand, because setting a property doesn't announce a finished edit to the
        // editor.
        const moved = await page.evaluate(() => {
            const { canvas } = window as unknown as {
                canvas: {
                    getObjects(): { fill: string; left: number; set(v: object): void; setCoords(): void }[];
                    fire(name: string, event: object): void;
                };
            };
            const mask = canvas.getObjects().find((object) => object.fill !== "transparent")!;
            mask.set({ left: mask.left + 5 });
            mask.setCoords();
            canvas.fire("object:modified", { target: mask });
            return true;
        });
        expect(moved).toBe(true);
        // Waits until the editor has recorded the move, so that the save follows a real change.
        await expect(page.locator(".undo-redo-button").first()).toBeEnabled();
        await save(page);
        const request = await sentRequest(host, "updateImageOcclusionNote");
        // The fields come back with their text unchanged but wrapped in a div, and both tags keep
        // their order.
        expect(request).toMatchObject({
            noteId: photoNote.id,
            header: "<div>The coloured quarters</div>",
            backExtra: "<div>Red, green, blue and yellow</div>",
            tags: ["science::biology::diagrams", "photo"],
        });
        expect(request.occlusions).toMatch(/:oi=1\}\}/);
        await expect(page.locator(".toast.success")).toBeVisible();
    });

    test("a stored header that carries a script runs nothing when the note is edited again", async ({
        page,
        host,
    }) => {
        const samples = (await host.samples()) as Samples;
        const photoNote = samples.notes.filter((note) => note.name.startsWith("Image Occlusion:")).at(-1)!;
        // If this markup became a live element, its image would fail to load and the handler would
        // set a flag on window.
        const unsafe = '<img src="x" onerror="window.ranStoredField = true">';
        await page.goto(`/image-occlusion/${photoNote.id}`);
        await masksShown(page);
        await page.locator(".tab-item").nth(1).click();
        await page.locator("#header--div").click();
        // The Code button opens the field's source view, so the string goes in as HTML source and
        // not as typed text.
        await page.getByRole("button", { name: "Code" }).click();
        await page.locator("#header--textarea").fill(unsafe);
        await save(page);
        await expect(page.locator(".toast.success")).toBeVisible();

        await page.reload();
        // Seeing the stored value proves that the field was saved and loaded again before the flag
        // is read.
        await expect(page.locator("#header--textarea")).toHaveValue(`<div>${unsafe}</div>`);
        // An image fails to load some time after it is inserted, so reading the flag at once could
        // miss a handler that was still to run.
        await page.waitForTimeout(200);
        expect(
            await page.evaluate(() => (window as { ranStoredField?: boolean }).ranStoredField),
        ).toBeUndefined();
    });
});
