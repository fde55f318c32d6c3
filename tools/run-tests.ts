/*
 * Runs the layers as child processes in list order and adds their results to two shared totals.
 * Layers that leave a JSON report contribute its test counts, others count as one check, and the
 * totals decide the exit code.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

import { projectRoot } from "../host/paths";

/**
 * Every check of the project, in order: code generation, type check, lint, the Vitest projects
 * (Node and Chromium), the production build and the end-to-end runs. Stops at the first failing
 * layer and ends with one line summing the tests of every layer that ran.
 */
const outputDir = join(projectRoot, ".test-output");
// Removes reports of an earlier run, which would otherwise be counted if a layer stopped before
// writing its own.
rmSync(outputDir, { recursive: true, force: true });
mkdirSync(outputDir, { recursive: true });

let passed = 0;
let failed = 0;

interface Layer {
    name: string;
    command: string[];
    /** Reads the layer's own counts; a layer without counts counts as one check. */
    counts?: () => { passed: number; failed: number } | undefined;
}

/**
 * A missing file gives undefined, so a layer that wrote no report is counted as a single check
 * instead; malformed JSON throws.
 */
function readJson(file: string): unknown {
    return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
}

const vitestReport = join(outputDir, "vitest.json");
const playwrightReport = join(outputDir, "playwright.json");

const layers: Layer[] = [
    { name: "code generation", command: ["npm", "run", "--silent", "generate"] },
    { name: "type check", command: ["npm", "run", "--silent", "check"] },
    { name: "lint", command: ["npm", "run", "--silent", "lint"] },
    {
        name: "unit and component tests",
        command: [
            "npx",
            "vitest",
            "run",
            "--reporter=default",
            "--reporter=json",
            `--outputFile.json=${vitestReport}`,
        ],
        counts: () => {
            const report = readJson(vitestReport) as
                { numPassedTests: number; numFailedTests: number } | undefined;
            return report && { passed: report.numPassedTests, failed: report.numFailedTests };
        },
    },
    { name: "production build", command: ["npm", "run", "--silent", "build"] },
    {
        name: "end-to-end tests",
        command: ["npx", "playwright", "test"],
        counts: () => {
            const report = readJson(playwrightReport) as
                { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
            // A flaky test failed at first but passed on a retry, so it counts as passed: 10
            // expected, 1 flaky and 0 unexpected give 11 passed and 0 failed.
            return (
                report && {
                    passed: report.stats.expected + report.stats.flaky,
                    failed: report.stats.unexpected,
                }
            );
        },
    },
];

for (const layer of layers) {
    console.log(`\n=== ${layer.name}: ${layer.command.join(" ")}`);
    const result = spawnSync(layer.command[0], layer.command.slice(1), {
        cwd: projectRoot,
        stdio: "inherit",
        env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport },
    });
    // The status is null when the command could not be started or was ended by a signal, so both
    // count as failure.
    const ok = result.status === 0;
    const counts = layer.counts?.();
    if (counts) {
        passed += counts.passed;
        failed += counts.failed;
        // A command can fail although its report lists no failed test. With 120 passed and 0
        // failed, this makes it 120 and 1, so the summary and the exit code still show the
        // failure.
        if (!ok && counts.failed === 0) {
            failed += 1;
        }
    } else if (ok) {
        passed += 1;
    } else {
        failed += 1;
    }
    if (!ok) {
        console.error(`\n${layer.name} failed`);
        // Leaves the loop rather than the process, so the summary below is still printed.
        break;
    }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
