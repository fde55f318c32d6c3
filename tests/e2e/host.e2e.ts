import { expect, test } from "./fixtures";

test("every screen path gets the boot page, which starts the application", async ({ page }) => {
    const response = await page.goto("/congrats");
    expect(response?.status()).toBe(200);
    const html = await response!.text();
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<div style="display: contents">');
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("an unknown screen path is not served", async ({ request }) => {
    const response = await request.get(`${process.env.HOST_URL}/nowhere`);
    expect(response.status()).toBe(404);
});
