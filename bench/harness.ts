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

export async function runBenches(benches: [string, Bench][]): Promise<void> {
    const running = await startHost(hostOptions(), 0);
    const browser = await chromium.launch({
        executablePath: findChromium(),
        args: chromiumArgs,
        headless: true,
    });
    const rows: BenchRow[] = [];
    try {
        for (const [title, bench] of benches) {
            console.error(`measuring: ${title}`);
            rows.push(...(await bench({ browser, hostUrl: running.url })));
        }
    } finally {
        await browser.close();
        await running.close();
    }
    const format = (value: number | undefined) => (value === undefined ? "" : value.toFixed(2));
    console.log(
        [
            "figure".padEnd(70),
            "value".padStart(12),
            "unit".padEnd(8),
            "reference".padStart(12),
            "ratio".padStart(8),
        ].join(" "),
    );
    for (const row of rows) {
        const ratio = row.reference ? row.value / row.reference : undefined;
        console.log(
            [
                row.name.padEnd(70),
                format(row.value).padStart(12),
                row.unit.padEnd(8),
                format(row.reference).padStart(12),
                format(ratio).padStart(8),
            ].join(" "),
        );
    }
}
