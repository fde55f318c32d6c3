import adapter from "@sveltejs/adapter-static";
import { vitePreprocess } from "@sveltejs/vite-plugin-svelte";

const screens = "src/backend/screens";

/** @type {import('@sveltejs/kit').Config} */
const config = {
    preprocess: vitePreprocess(),
    compilerOptions: {
        // The router's generated root is written for an older compiler; its warnings are not ours.
        warningFilter: (warning) => !warning.filename?.includes(".svelte-kit/generated"),
    },
    vitePlugin: {
        // Our components are in runes mode; the router's generated root keeps its own mode.
        dynamicCompileOptions: ({ filename }) =>
            filename.includes("node_modules") || filename.includes(".svelte-kit")
                ? undefined
                : { runes: true },
    },
    kit: {
        adapter: adapter({
            pages: "build/backend/screens",
            assets: "build/backend/screens",
            fallback: "index.html",
            strict: false,
        }),
        files: {
            appTemplate: `${screens}/index.html`,
            routes: `${screens}/routes`,
            lib: screens,
            assets: `${screens}/static`,
            hooks: {
                client: `${screens}/hooks.client`,
                server: `${screens}/hooks.server`,
                universal: `${screens}/hooks`,
            },
        },
        paths: { relative: false },
        output: { bundleStrategy: "split" },
    },
};

export default config;
