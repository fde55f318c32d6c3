/*
 * Tests `buildIsCurrent` on a throwaway project of empty files with chosen modification times.
 * Before each test the sources, schema and generated code are dated 1000 and the boot page 2000,
 * which makes the build current; each failing case then changes one thing.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";

import { buildIsCurrent } from "./build-freshness";

/**
 * Replaced before each test and deleted after it, so one case's change cannot reach the next.
 */
let root: string;

/** Writes a file of the project, last modified at `time` seconds. */
function file(path: string, time = 1000): void {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, "");
    // Has to follow the write, which sets the time to now. Calling `file` again on an existing
    // path redates it, as the newer schema case does with 3000 against the build's 2000.
    utimesSync(full, time, time);
}

const generatedMessages = "src/backend/screens/foundation/backend/generated/vexa/deck_config_pb.ts";
const generatedAccessors = "src/backend/screens/foundation/ftl/generated/accessors.ts";
const bootPage = "build/backend/screens/index.html";

beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "build-freshness-"));
    file("src/card.html");
    file("proto/vexa/deck_config.proto");
    file(generatedMessages);
    file(generatedAccessors);
    file(bootPage, 2000);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

it("takes a build newer than every source and schema file as current", () => {
    expect(buildIsCurrent(root)).toBe(true);
});

it.each([
    ["the build is missing", () => rmSync(join(root, "build"), { recursive: true })],
    ["a source file is newer", () => file("src/backend/styles/reviewer.css", 3000)],
    ["a schema file is newer", () => file("proto/vexa/deck_config.proto", 3000)],
    [
        "the generated message code is missing",
        () => rmSync(join(root, "src/backend/screens/foundation/backend/generated"), { recursive: true }),
    ],
    [
        "the generated translation accessors are missing",
        () => rmSync(join(root, "src/backend/screens/foundation/ftl/generated"), { recursive: true }),
    ],
])("asks for a build when %s", (_case, change) => {
    change();
    expect(buildIsCurrent(root)).toBe(false);
});
