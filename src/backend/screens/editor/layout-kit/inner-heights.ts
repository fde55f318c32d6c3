type Waiting = [box: HTMLElement, resolve: (height: number) => void];

let waiting: Waiting[] = [];

function readAll(): void {
    const boxes = waiting;
    waiting = [];
    for (const [box, resolve] of boxes) {
        resolve(box.clientHeight);
    }
}

/**
 * The box's inner height, read in the next microtask together with that of every other box asked
 * for meanwhile, before any of them changes the page again: the boxes of a note's fields, made
 * together, are measured in one layout instead of one each.
 */
export function innerHeight(box: HTMLElement): Promise<number> {
    return new Promise((resolve) => {
        if (!waiting.length) {
            queueMicrotask(readAll);
        }
        waiting.push([box, resolve]);
    });
}
