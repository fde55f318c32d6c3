/*
 * Checks the colours and image sizes that card pages end up with, read from computed styles and
 * laid-out elements and not from the style sheets. The colour tests open the same typed-answer
 * card by day, by night and in the dark grey theme. The size tests open the pictures card under
 * two kinds of user agent, since that decides whether the card script or the style sheet limits
 * the images.
 */
import { expect, test } from "./fixtures";
import { openSide, picturesCard, typedCard } from "./card-page-helpers";

/**
 * Written as computed styles report colours, because `toHaveCSS` compares the text; "black" or
 * "#000" would not match.
 */
const black = "rgb(0, 0, 0)";
const white = "rgb(255, 255, 255)";
const darkGrey = "rgb(48, 48, 48)";

test.describe("night mode", () => {
    test("night_mode turns the card white on black, with darker typed-answer colours", async ({ page }) => {
        await openSide(page, typedCard, "answer", "night");
        await expect(page.locator("body")).toHaveCSS("color", white);
        await expect(page.locator("body")).toHaveCSS("background-color", black);
        await expect(page.locator(".typeGood").first()).toHaveCSS("background-color", "rgb(80, 128, 64)");
        await expect(page.locator(".typeBad")).toHaveCSS("background-color", "rgb(144, 80, 80)");
        await expect(page.locator(".typeMissed")).toHaveCSS("background-color", "rgb(204, 204, 204)");
    });

    test("by day the typed-answer comparison is green, red and grey", async ({ page }) => {
        await openSide(page, typedCard, "answer");
        await expect(page.locator(".typeGood").first()).toHaveCSS("background-color", "rgb(0, 255, 0)");
        await expect(page.locator(".typeBad")).toHaveCSS("background-color", "rgb(255, 0, 0)");
        // Fully transparent, the value for an element with no background colour set, so by day the
        // body adds none of its own.
        await expect(page.locator("body")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    });

    test("the night input is white on black; the dark grey theme greys it and the page", async ({ page }) => {
        await openSide(page, typedCard, "question", "night");
        const input = page.locator("input#typeans");
        await expect(input).toHaveCSS("color", white);
        await expect(input).toHaveCSS("background-color", black);
        await expect(input).toHaveCSS("font-family", '"Free Mono"');
        // The theme goes into the page's address, so changing it takes a new load. The `input`
        // locator is looked up again on each use and so finds the new page's field.
        await openSide(page, typedCard, "question", "dark");
        await expect(page.locator("body")).toHaveCSS("background-color", darkGrey);
        await expect(input).toHaveCSS("background-color", darkGrey);
    });

    test("nightMode inverts LaTeX images", async ({ page }) => {
        await openSide(page, typedCard, "question", "night");
        await page.evaluate(() => {
            // The image is added by hand with just the class that the rule needs. No source is
            // required, as the filter is read from the style and not from pixels.
            document.querySelector("#content")!.insertAdjacentHTML("beforeend", '<img class="latex" alt="">');
        });
        await expect(page.locator("img.latex")).toHaveCSS("filter", "invert(1)");
    });
});

test.describe("image sizes", () => {
    test.describe("on an engine without Chrome in its user agent", () => {
        // The missing "Chrome/" part is what sends the page down the script's path, and the fixed
        // window makes the expected sizes exact.
        test.use({
            userAgent:
                "Mozilla/5.0 (Linux; Android 7.0) AppleWebKit/537.36 (KHTML, like Gecko) Safari/537.36",
            viewport: { width: 1000, height: 800 },
        });

        test("the card script fits images into 90% of the window", async ({ page }) => {
            await openSide(page, picturesCard);
            const sizes = await page.evaluate(() =>
                ["#wide", "#tall"].map((selector) => {
                    const image = document.querySelector<HTMLImageElement>(selector)!;
                    return [image.width, image.height, image.style.getPropertyValue("zoom")];
                }),
            );
            // 90% of the 1000 by 800 window is 900 by 720. The wide image meets the width limit at
            // 900, and the tall one meets the height limit at 720 while its width of 800 stays
            // under 900.
            expect(sizes).toEqual([
                [900, 450, "1"],
                [800, 720, "1"],
            ]);
            await expect(page.locator("body")).not.toHaveClass(/chrome/);
            expect(await page.evaluate(() => (window as unknown as { resizeDone: boolean }).resizeDone)).toBe(
                true,
            );
        });
    });

    test("an engine with Chrome in its user agent sizes images itself under the class chrome", async ({
        page,
    }) => {
        await openSide(page, picturesCard);
        // The whole attribute is compared, so an additional class would fail as well as a missing
        // one.
        await expect(page.locator("body")).toHaveAttribute("class", "card card1 chrome");
        const wide = page.locator("#wide");
        // The absence of a `width` attribute shows that the card script did not size this image;
        // the style's maximum of 100% limits it instead.
        await expect(wide).not.toHaveAttribute("width");
        await expect(wide).toHaveCSS("max-width", "100%");
        expect(await wide.evaluate((image: HTMLImageElement) => image.width)).toBeLessThan(2000);
    });
});
