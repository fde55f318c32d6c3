/*
 * Checks the text rewriting of icon imports by comparing whole output strings, without running the
 * plugin or a bundler.
 */
import { expect, it } from "vitest";

import { iconImportsAsModules } from "./icon-modules";

it.each([
    [
        "re-exports under new names, with comments in the list",
        'export {\n    // Shared\n    mdiClose as closeIcon,\n    mdiClose as deleteIcon,\n} from "@mdi/js";',
        [
            'export { default as closeIcon } from "\\u0000icon:mdiClose";',
            'export { default as deleteIcon } from "\\u0000icon:mdiClose";',
        ].join("\n"),
    ],
    [
        "imports with and without a new name",
        "import { mdiCog, mdiPin as pin } from '@mdi/js';",
        'import mdiCog from "\\u0000icon:mdiCog";\nimport pin from "\\u0000icon:mdiPin";',
    ],
    ["another package", 'import { mdiCog } from "@mdi/light-js";', 'import { mdiCog } from "@mdi/light-js";'],
])("rewrites %s", (_case, code, rewritten) => {
    expect(iconImportsAsModules(code)).toBe(rewritten);
});
