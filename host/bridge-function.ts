/**
 * The app's native part puts `bridgeCommand` on the window of every page it serves. The stand-in's
 * sends each command to /_host/bridge, one after the other so that the log keeps their order; it
 * answers none of them.
 */
const bridgeFunctionScript = `<script>
(() => {
    let sending = Promise.resolve();
    window.bridgeCommand = (command) => {
        sending = sending
            .then(() => fetch("/_host/bridge", {
                method: "POST",
                headers: { "content-type": "application/json" },
                body: JSON.stringify({ command: String(command) }),
            }))
            .then(
                // Reading the answer ends the request, so the page can fall quiet.
                (response) => response.text().then(() => {
                    if (!response.ok) console.error("the host refused a bridge command:", command);
                }),
                (error) => console.error("a bridge command did not reach the host:", command, error),
            );
    };
})();
</script>`;

/** The page with the host's bridge function defined before any of its own scripts run. */
export function withBridgeFunction(html: string): string {
    const head = html.indexOf("<head>");
    if (head < 0) {
        throw new Error("a page without a head element cannot be given the bridge function");
    }
    const at = head + "<head>".length;
    return html.slice(0, at) + bridgeFunctionScript + html.slice(at);
}
