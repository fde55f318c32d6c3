/**
 * Page script text (the bench's own compiler would add helpers to a function handed over as code)
 * that defines `workUntilDrawn (start)`: called once the page shows what a step changed, it resolves
 * with the page's work from `start` until the frame that draws the change has been rendered. That is
 * the time until the task that made the change has ended (a layout the task forces after the change
 * counts), plus the frame's own rendering; the wait for the frame to begin is idle time and is left
 * out. `workUntilShownAndDrawn (shown, since)` waits, through the page's changes, until `shown()`
 * holds, then resolves as `workUntilDrawn (since ())` does.
 */
export const drawnProbe = `
window.workUntilDrawn = (start) => new Promise((resolve) => {
    let taskEnd;
    // A message is handled in a task of its own, after the one running now.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
        taskEnd ??= performance.now();
        channel.port1.close();
    };
    channel.port2.postMessage(null);
    requestAnimationFrame(() => {
        const frameStart = performance.now();
        // When the frame comes first, the task ended as it began.
        taskEnd ??= frameStart;
        // The frame callback runs before that frame's layout and paint; a task queued from it runs
        // once they are done.
        setTimeout(() => resolve(taskEnd - start + performance.now() - frameStart));
    });
});
window.workUntilShownAndDrawn = (shown, since) => new Promise((resolve) => {
    if (shown()) {
        resolve(workUntilDrawn(since()));
        return;
    }
    const observer = new MutationObserver(() => {
        if (shown()) {
            observer.disconnect();
            resolve(workUntilDrawn(since()));
        }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
});
`;
