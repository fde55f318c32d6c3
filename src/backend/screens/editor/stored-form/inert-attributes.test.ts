/*
 * Checks that renaming attributes into the editing form and back is an exact round trip on parsed
 * markup. Each table row pairs stored HTML with the editing form expected of it; the case renames,
 * compares the serialisation, restores and compares again. The rows cover handlers, `srcdoc`,
 * script addresses with a leading blank or an inner tab, near misses that keep their names, and a
 * name that already carries the marker.
 */
import { describe, expect, it } from "vitest";

import { makeAttributesInert, restoreInertAttributes } from "./inert-attributes";

function parsed(html: string): HTMLTemplateElement {
    const template = document.createElement("template");
    template.innerHTML = html;
    return template;
}

describe("inert attributes", () => {
    it.each([
        ['<img src="a.png" onerror="run()">', '<img src="a.png" data-vexa-inert-onerror="run()">'],
        ['<b onclick="run()" class="c">x</b>', '<b data-vexa-inert-onclick="run()" class="c">x</b>'],
        ['<iframe srcdoc="x"></iframe>', '<iframe data-vexa-inert-srcdoc="x"></iframe>'],
        [
            '<iframe src=" JavaScript:run()"></iframe>',
            '<iframe data-vexa-inert-src=" JavaScript:run()"></iframe>',
        ],
        [
            '<object data="java&#9;script:run()"></object>',
            '<object data-vexa-inert-data="java\tscript:run()"></object>',
        ],
        [
            '<img src="javascript.png" data-x="javascript:1">',
            '<img src="javascript.png" data-x="javascript:1">',
        ],
        ['<i data-vexa-inert-onclick="x">y</i>', '<i data-vexa-inert-data-vexa-inert-onclick="x">y</i>'],
    ])("%s becomes %s in the editing form and comes back unchanged", (stored, editing) => {
        const template = parsed(stored);
        // Read back from the parsed template, since the parser turns `&#9;` into a real tab that
        // the serialiser writes raw, so that row's source string could not come back.
        const original = template.innerHTML;
        makeAttributesInert(template.content);
        expect(template.innerHTML).toBe(editing);
        restoreInertAttributes(template.content);
        expect(template.innerHTML).toBe(original);
    });

    it("renames inside nested elements of svg too", () => {
        const template = parsed('<p><svg><circle onload="run()"></circle></svg></p>');
        makeAttributesInert(template.content);
        expect(template.content.querySelector("circle")!.getAttributeNames()).toEqual([
            "data-vexa-inert-onload",
        ]);
    });
});
