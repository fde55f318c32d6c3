/**
 * Calls a function after a delay. Every call waits on its own timer, none cancels another, and
 * `cancelAll` drops those still waiting.
 */
export function delayedCalls(delay: number): { call(action: () => void): void; cancelAll(): void } {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    return {
        call(action) {
            const timer = setTimeout(() => {
                timers.delete(timer);
                action();
            }, delay);
            timers.add(timer);
        },
        cancelAll() {
            timers.forEach(clearTimeout);
            timers.clear();
        },
    };
}
