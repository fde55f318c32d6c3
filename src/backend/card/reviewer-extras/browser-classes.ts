/** Classes on the root element that let card styles tell devices and engines apart. */
export function addBrowserClasses(): void {
    const agent = navigator.userAgent.toLowerCase();
    const has = (text: string) => agent.includes(text);
    const classes: string[] = [];

    // The first match wins, so an agent gets at most one device class; desktop agents get none.
    const device = has("ipad") ? "ipad" : has("iphone") ? "iphone" : has("android") ? "android" : undefined;
    if (device) {
        classes.push(device);
    }
    if (has("ipad") || has("iphone") || has("ipod")) {
        classes.push("ios");
    }
    // Mobile devices are tested first because Android agents also contain "linux" and iOS agents
    // contain "like Mac OS X".
    const system =
        has("ipad") || has("iphone") || has("ipod") || has("android")
            ? "mobile"
            : has("linux")
              ? "linux"
              : has("windows")
                ? "win"
                : has("mac")
                  ? "mac"
                  : undefined;
    if (system) {
        classes.push(system);
    }
    // Chrome must come before Safari, since Chrome agents end with a "Safari/" part too. The slash
    // demands a version after the name.
    const engine = has("firefox/")
        ? "firefox"
        : has("chrome/")
          ? "chrome"
          : has("safari/")
            ? "safari"
            : undefined;
    if (engine) {
        classes.push(engine);
    }
    document.documentElement.classList.add(...classes);
}
