/*
 * Checks that a field hides all only if some occlusion cloze has the property oi equal to 1.
 */
import { expect, it } from "vitest";

import { hidesAllMasks } from "./hide-all";

// In a\:oi=1 the escaped colon does not split, so oi=1 stays text; with two clozes, the second
// alone is enough.
it.each([
    ["{{c1::image-occlusion:rect:left=.1:top=.1:width=.2:height=.2:oi=1}}", true],
    ["{{c1::image-occlusion:text:left=.1:top=.1:text=koi=1}}", false],
    ["{{c1::image-occlusion:text:left=.1:top=.1:text=a\\:oi=1}}", false],
    ["{{c1::image-occlusion:rect:left=.1:top=.1:width=.2:height=.2}}<br>", false],
    [
        "{{c1::image-occlusion:rect:left=.1:top=.1:width=.2:height=.2}}<br>" +
            "{{c2::image-occlusion:ellipse:left=.3:top=.3:rx=.1:ry=.1:oi=1}}<br>",
        true,
    ],
    ["{{c1::image-occlusion:rect:left=.1:oi=0}}", false],
    ["", false],
])("reads %j as hiding all: %s", (field, hidesAll) => {
    expect(hidesAllMasks(field)).toBe(hidesAll);
});
