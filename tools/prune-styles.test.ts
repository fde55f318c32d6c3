/*
 * Checks which rules and custom properties of a small stylesheet survive pruning, depending on
 * what the source files mention. Every test gets its own empty source folder, writes its files
 * there and then prunes the same sheet against them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { pruneStyles } from "./prune-styles";

let sources: string;

/**
 * Paths are relative to the current test's folder, and missing parent folders are created, so
 * nested sources can be written directly.
 */
function source(path: string, text: string): void {
    const full = join(sources, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
}

beforeEach(() => {
    sources = mkdtempSync(join(tmpdir(), "prune-styles-"));
});

afterEach(() => {
    rmSync(sources, { recursive: true, force: true });
});

const kitSheet = `
:root { --bs-used: red; --bs-named: blue; --bs-unused: green; }
.btn { color: var(--bs-used); }
.btn-danger { color: red; }
.col-md { flex: 1; }
.col-lg { flex: 2; }
.modal-backdrop { opacity: .5; }
.carousel-item-start { left: 0; }
.popover-header { margin: 0; }
.dropdown-menu { display: none; }
`;

describe("the pruned widget kit sheet", () => {
    it.each([
        ["a class written in a component", ".btn", true],
        ["a class no source names", ".dropdown-menu", false],
        ["a class completed at run time from a prefix", ".col-md", true],
        ["a class a loaded kit script adds", ".modal-backdrop", true],
        ["a class of a kit script nothing loads", ".carousel-item-start", false],
        ["a class whose prefix completes an id, not a class", ".popover-header", false],
        ["a custom property a kept rule uses", "--bs-used", true],
        ["a custom property a source names", "--bs-named", true],
        ["a custom property nothing uses", "--bs-unused", false],
    ])("%s: kept is %s", async (_, selector, kept) => {
        // The line with `col-${size}` also contains the word class, so it yields a pattern for
        // names starting with "col-", which keeps .col-md. The `popover-${1}` line sets an id and
        // has no such word, so it yields none. Importing the modal script adds that script to the
        // searched files, but not the carousel's.
        source(
            "screens/Button.svelte",
            '<script lang="ts">\n    import Modal from "bootstrap/js/dist/modal";\n    const id = `popover-${1}`;\n</script>\n' +
                '<button class="btn" {id}></button>\n<div class={`col-${size}`}></div>\n' +
                "<style>.x { color: var(--bs-named); }</style>\n",
        );
        source("screens/labels.ts", 'export const label = "btn-danger as text";\n');
        expect((await pruneStyles(kitSheet, sources)).includes(selector)).toBe(kept);
    });

    it("keeps the classes of a screen that another folder adds", async () => {
        // The file lies two folders deep, so this also depends on the source search being
        // recursive.
        source("screens/graphs/Graph.svelte", '<div class="dropdown-menu"></div>\n');
        expect(await pruneStyles(kitSheet, sources)).toContain(".dropdown-menu");
    });
});
