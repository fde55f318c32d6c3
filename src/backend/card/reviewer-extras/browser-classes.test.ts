/*
 * Feeds sample user agent strings to `addBrowserClasses` and compares the classes that end up on
 * the root element, including their order.
 */
import { afterEach, expect, it, vi } from "vitest";

import { addBrowserClasses } from "./browser-classes";

// The function only adds classes, so those of one row would otherwise still be there in the next.
afterEach(() => {
    vi.unstubAllGlobals();
    document.documentElement.className = "";
});

// The iPod row gets `iphone` because its agent mentions "iPhone OS", and the last row gets nothing
// because "chrome" lacks the slash.
it.each([
    [
        "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
        ["android", "mobile", "chrome"],
    ],
    [
        "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/604.1",
        ["ipad", "ios", "mobile", "safari"],
    ],
    ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)", ["iphone", "ios", "mobile"]],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", ["linux", "firefox"]],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0 Safari/537.36", ["win", "chrome"]],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) Version/17.5 Safari/605.1.15", ["mac", "safari"]],
    ["a chrome without a version", []],
])("gives %j the classes %j", (agent, classes) => {
    vi.stubGlobal("navigator", { userAgent: agent });
    addBrowserClasses();
    expect([...document.documentElement.classList]).toEqual(classes);
});
