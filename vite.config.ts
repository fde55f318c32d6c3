import { sveltekit } from "@sveltejs/kit/vite";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";

import { hostMiddleware } from "./host/vite-plugin";
import { chunkPlanFile, chunkPlanPass, plannedChunks } from "./tools/chunk-plan";
import { chromiumArgs, findChromium } from "./tools/chromium";
import { iconModules } from "./tools/icon-modules";
import { pruneKitStyles } from "./tools/prune-styles";
import { sharedStylesChunk } from "./tools/shared-styles";
import { sideEffectFreeFolders } from "./tools/side-effect-free";

const inBrowser = "src/**/*.browser.test.ts";

export default defineConfig(({ mode }) => ({
    plugins: [
        pruneKitStyles("src"),
        iconModules(),
        sideEffectFreeFolders(["src/backend/screens/controls"]),
        plannedChunks(process.env[chunkPlanPass], chunkPlanFile),
        sveltekit(),
    ],
    build: {
        target: "es2022",
        // A few KiB smaller per screen than the default minifier, for a slower build.
        minify: "terser",
        rollupOptions: { output: { manualChunks: (id) => sharedStylesChunk(id) } },
    },
    // Found on the first browser test run otherwise, which reloads the page in the middle of the tests.
    // Prebundled up front: found in the middle of a browser test run, each would reload the page.
    optimizeDeps: {
        include: [
            "@bufbuild/protobuf",
            "@bufbuild/protobuf/codegenv2",
            "@floating-ui/dom",
            "@fluent/bundle",
            "@mdi/js",
            "bootstrap/js/dist/carousel",
            "bootstrap/js/dist/modal",
            "bootstrap/js/dist/tooltip",
            "codemirror",
            "codemirror/addon/display/placeholder",
            "codemirror/addon/edit/closetag",
            "codemirror/addon/edit/matchtags",
            "codemirror/addon/fold/foldcode",
            "codemirror/addon/fold/foldgutter",
            "codemirror/addon/fold/xml-fold",
            "codemirror/mode/htmlmixed/htmlmixed",
            "codemirror/mode/stex/stex",
            "d3",
            "dompurify",
            "fabric",
            "fast-check",
            "hammerjs",
            "lodash-es",
            "marked",
        ],
    },
    test: {
        projects: [
            {
                extends: true,
                test: {
                    name: "node",
                    environment: "jsdom",
                    include: ["src/**/*.test.ts", "host/**/*.test.ts", "tools/**/*.test.ts"],
                    exclude: [inBrowser],
                    env: { TZ: "UTC" },
                },
                resolve: { conditions: ["browser"] },
            },
            {
                // Date and time code runs a second time in a zone with daylight saving.
                extends: true,
                test: {
                    name: "node-dst",
                    environment: "jsdom",
                    include: ["src/**/*.tz.test.ts"],
                    env: { TZ: "America/New_York" },
                },
                resolve: { conditions: ["browser"] },
            },
            {
                extends: true,
                plugins: [hostMiddleware()],
                test: {
                    name: "browser",
                    include: [inBrowser],
                    // Every file talks to the one host on the test page's origin, whose request log,
                    // faults and collection a parallel file would reset or see.
                    fileParallelism: false,
                    browser: {
                        enabled: true,
                        headless: true,
                        screenshotFailures: false,
                        provider: playwright({
                            launchOptions:
                                mode === "test" ? { executablePath: findChromium(), args: chromiumArgs } : {},
                        }),
                        instances: [{ browser: "chromium" }],
                    },
                },
            },
        ],
    },
}));
