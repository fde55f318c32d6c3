import { defineConfig } from "@playwright/test";

import { chromiumArgs, findChromium } from "./tools/chromium";

export default defineConfig({
    testDir: "tests/e2e",
    testMatch: "**/*.e2e.ts",
    globalSetup: "./tests/e2e/global-setup.ts",
    fullyParallel: false,
    workers: 1,
    retries: 0,
    timeout: 30_000,
    // The test runner asks for a JSON report beside the list; a plain run prints the list only.
    reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
    use: {
        browserName: "chromium",
        headless: true,
        launchOptions: { executablePath: findChromium(), args: chromiumArgs },
        trace: "off",
    },
});
