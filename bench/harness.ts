import { chromium, type Browser } from "playwright";

import { hostOptions } from "../host/options";
import { startHost } from "../host/server";
import { chromiumArgs, findChromium } from "../tools/chromium";

export interface BenchRow {
    name: string;
    /** The figure, in the unit the row names. */
    value: number;
    unit: string;
    /** What the figure is measured against, when the row has a reference. */
    reference?: number;
    /** In place of `reference`: the reference was stopped after this many seconds, unfinished. */
    referenceStoppedAfterSeconds?: number;
    /** The most the figure may be, or with `of: "ratio"` the most its ratio to the reference may be. */
    goal?: { atMost: number; of?: "value" | "ratio" };
}

export interface BenchContext {
    browser: Browser;
    hostUrl: string;
}

export type Bench = (context: BenchContext) => Promise<BenchRow[]>;

export function median(values: number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], fraction: number): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/**
 * Runs every bench, or only those whose title contains one of the words given on the command line
 * (`npm run bench -- "card info"`).
 */
export async function runBenches(benches: [string, Bench][], only: string[] = []): Promise<void> {
    const chosen = only.length
        ? benches.filter(([title]) => only.some((word) => title.includes(word)))
        : benches;
    if (!chosen.length) {
        throw new Error(`no bench is titled with any of: ${only.join(", ")}`);
    }
    const running = await startHost(hostOptions({ logBridgeCommands: false }), 0);
    const browser = await chromium.launch({
        executablePath: findChromium(),
        args: chromiumArgs,
        headless: true,
    });
    const rows: BenchRow[] = [];
    try {
        for (const [title, bench] of chosen) {
            console.error(`measuring: ${title}`);
            rows.push(...(await bench({ browser, hostUrl: running.url })));
        }
    } finally {
        await browser.close();
        await running.close();
    }
    printTable(rows);
}

const format = (value: number | undefined) => (value === undefined ? "" : value.toFixed(2));

/** Whether the row meets its goal, as the table's last column shows it. */
function goalMet(row: BenchRow, ratio: number | undefined): string {
    if (!row.goal) {
        return "";
    }
    const measured = row.goal.of === "ratio" ? ratio : row.value;
    return measured !== undefined && measured <= row.goal.atMost ? "met" : "MISSED";
}

function printTable(rows: BenchRow[]): void {
    const nameWidth = Math.max("figure".length, ...rows.map((row) => row.name.length));
    const line = (cells: string[]) =>
        [
            cells[0].padEnd(nameWidth),
            cells[1].padStart(10),
            cells[2].padEnd(5),
            cells[3].padStart(10),
            cells[4].padStart(7),
            cells[5].padStart(12),
            cells[6],
        ].join(" ");
    console.log(line(["figure", "value", "unit", "reference", "ratio", "goal", ""]));
    for (const row of rows) {
        const ratio = row.reference ? row.value / row.reference : undefined;
        const goal = row.goal ? `${row.goal.of === "ratio" ? "ratio" : row.unit} <= ${row.goal.atMost}` : "";
        console.log(
            line([
                row.name,
                format(row.value),
                row.unit,
                row.referenceStoppedAfterSeconds === undefined
                    ? format(row.reference)
                    : `> ${row.referenceStoppedAfterSeconds} s`,
                format(ratio),
                goal,
                goalMet(row, ratio),
            ]),
        );
    }
}
