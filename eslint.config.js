/*
 * Configures ESLint for the TypeScript, JavaScript and Svelte code. Later entries win over earlier
 * ones, so the project's own rules follow the recommended sets they adjust, and the parser
 * settings for Svelte files come last.
 */
import js from "@eslint/js";
import svelte from "eslint-plugin-svelte";
import globals from "globals";
import ts from "typescript-eslint";

import svelteConfig from "./svelte.config.js";

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole configuration;
 * with another key beside it, such as `rules`, it would only limit that one entry.
 */
export default ts.config(
    {
        ignores: [
            "build/",
            "build-sourcemaps/",
            ".svelte-kit/",
            "node_modules/",
            "test-results/",
            ".test-output/",
            "src/backend/screens/foundation/backend/generated/",
            "src/backend/screens/foundation/ftl/generated/",
            "src/backend/screens/foundation/generated/",
        ],
    },
    js.configs.recommended,
    ...ts.configs.recommended,
    ...svelte.configs.recommended,
    {
        languageOptions: { globals: { ...globals.browser, ...globals.node } },
        rules: {
            "@typescript-eslint/no-unused-vars": [
                "error",
                { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_" },
            ],
            "no-empty-pattern": ["error", { allowObjectPatternsAsParameters: true }],
        },
    },
    {
        files: ["**/*.svelte", "**/*.svelte.ts", "**/*.svelte.js"],
        languageOptions: {
            parserOptions: {
                projectService: true,
                extraFileExtensions: [".svelte"],
                parser: ts.parser,
                svelteConfig,
            },
        },
    },
);
