import { resolve, sep } from "node:path";

import type { Plugin } from "vite";

const styleModule = /\.css$|[?&]type=style\b/;

/** Whether a module of the build lies in one of the folders and is not a stylesheet. */
export function isSideEffectFree(id: string, folders: string[]): boolean {
    const path = id.split("?")[0];
    return !styleModule.test(id) && folders.some((folder) => path.startsWith(folder + sep));
}

/**
 * Declares the modules of the given folders free of work on import, beside their stylesheets, so that
 * a screen importing one of them through its folder's index bundles that one and what it uses, not
 * the whole folder. A module there must not be imported for what it does when it loads.
 */
export function sideEffectFreeFolders(folders: string[]): Plugin {
    const absolute = folders.map((folder) => resolve(folder));
    return {
        name: "side-effect-free-folders",
        apply: "build",
        config: () => ({
            build: {
                rollupOptions: {
                    treeshake: { moduleSideEffects: (id) => !isSideEffectFree(id, absolute) },
                },
            },
        }),
    };
}
