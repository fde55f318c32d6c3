/*
 * Checks what the host itself serves: the boot page for a known screen path, a 404 for an unknown
 * one, its own sample pages at phone widths, and an icon.
 */
import { expect, test } from "./fixtures";

test("every screen path gets the boot page, which starts the application", async ({ page }) => {
    const response = await page.goto("/congrats");
    expect(response?.status()).toBe(200);
    // The text comes from the response, so it shows the markup as served, before scripts change
    // the document.
    const html = await response!.text();
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<div style="display: contents">');
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("an unknown screen path is not served", async ({ request }) => {
    const response = await request.get(`${process.env.HOST_URL}/nowhere`);
    expect(response.status()).toBe(404);
});

for (const width of [360, 390]) {
    test(`the host's own pages fit a ${width} px phone`, async ({ page, host }) => {
        const { pages } = (await host.samples()) as { pages: Record<string, string> };
        await page.setViewportSize({ width, height: 800 });
        for (const name of ["card viewer 1 (Geography::Capitals)", "card 1 question side", "reviewer"]) {
            await page.goto(pages[name]);
            // The scroll width is never below the window width, so equality means that nothing
            // sticks out sideways.
            expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBe(width);
        }
    });
}

test("the host's pages, which name no icon, get one from /favicon.ico", async ({ page }) => {
    await page.goto("/_reviewer/?idle");
    const size = await page.evaluate(async () => {
        const icon = new Image();
        icon.src = "/favicon.ico";
        // decode() rejects when the icon can't be loaded or read, which fails the test before any
        // size is compared.
        await icon.decode();
        return [icon.naturalWidth, icon.naturalHeight];
    });
    expect(size).toEqual([16, 16]);
});
