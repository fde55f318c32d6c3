/*
 * Checks that markup survives the way into an editing fragment and back, and that reading a
 * fragment doesn't alter it. The sample markup first passes through the page's own serialiser, so
 * a difference points to the conversion and not to how the sample was written.
 */
import { describe, expect, it } from "vitest";

import { fragmentToStored, storedToFragment } from "./conversions";

/** The page's own serialisation of the markup, which the stored form must keep byte for byte. */
function serialised(html: string): string {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template.innerHTML;
}

describe("the stored form of an editing fragment", () => {
    // The marker rows guard against collisions: text or an attribute that already holds the marker
    // must not be mistaken for a renamed handler on the way back.
    it.each([
        ["escaped text at the top", "a &amp; b&nbsp;&lt;c&gt; d"],
        ["a comment beside text", "<!-- note -->x<!---->"],
        ["attributes the serialiser escapes", '<p title="1 < 2 &amp; &quot;3&quot;">x</p>'],
        ["a renamed handler", '<img src="a.png" onerror="run()"><b onclick="go()">x</b>'],
        ["the renaming marker as text", "<b>data-vexa-inert-onclick</b> and text"],
        ["an attribute that carried the marker already", '<i data-vexa-inert-onclick="x">y</i>'],
        ["a handler inside a template", '<template><b onclick="go()">x</b></template>z'],
        ["inline content ending in a line break", "a<i>b</i><br>"],
        ["a block then a line break", "<div>a</div><br>"],
        ["blocks with formatting", "<div>one <b>two</b></div><div><br></div><ul><li>x</li></ul>"],
    ])("%s comes back as stored", (_case, html) => {
        const stored = serialised(html);
        expect(fragmentToStored(storedToFragment(stored))).toBe(stored);
    });

    it("drops only the one line break that the editing form adds to inline content", () => {
        const fragment = storedToFragment("a");
        // The fragment for "a" already ends in one added line break; with this second one, a
        // single break must remain.
        fragment.append(document.createElement("br"));
        expect(fragmentToStored(fragment)).toBe("a<br>");
    });

    it("leaves the fragment it reads as it was", () => {
        const fragment = storedToFragment('a<img src="x.png" onerror="run()">');
        // A deep copy serves as the baseline: the renamed handler and the added line break must
        // still be in the fragment after the call.
        const before = fragment.cloneNode(true);
        fragmentToStored(fragment);
        expect(fragment.isEqualNode(before)).toBe(true);
    });
});
