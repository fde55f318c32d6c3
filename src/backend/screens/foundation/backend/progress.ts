import type { Progress } from "./messages";
import { latestProgress } from "./stubs";

/** How long the runner waits between two questions for the latest progress. */
export const progressPollMs = 100;

/**
 * Runs a long backend job and hands each progress the backend reports while it runs to
 * `onProgress`. Settles as the task does; no progress is reported after that.
 */
export async function runWithProgress<T>(
    task: () => Promise<T>,
    onProgress: (progress: Progress) => void,
): Promise<T> {
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async (): Promise<void> => {
        let progress: Progress | undefined;
        try {
            progress = await latestProgress({}, { alertOnError: false });
        } catch (error) {
            // The job reports its own failure; a missed progress only leaves the display behind.
            console.warn("latestProgress failed:", error);
        }
        if (running && progress) {
            onProgress(progress);
        }
        if (running) {
            timer = setTimeout(poll, progressPollMs);
        }
    };
    timer = setTimeout(poll, progressPollMs);
    try {
        return await task();
    } finally {
        running = false;
        clearTimeout(timer);
    }
}
