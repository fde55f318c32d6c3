import type { Job } from "../jobs";

/** Steps of a job over many items: enough to be seen moving, few enough to end in about a second. */
const jobSteps = 10;

/**
 * Runs `importOne` over the items in a few steps, reporting "done/total" before each step as the
 * backend's import progress.
 */
export function* importJob<T>(items: readonly T[], importOne: (item: T) => void): Job<void> {
    const chunk = Math.max(1, Math.ceil(items.length / jobSteps));
    for (let done = 0; done < items.length; done += chunk) {
        yield { case: "importing", value: `${done}/${items.length}` };
        items.slice(done, done + chunk).forEach(importOne);
    }
}
