import { readFileSync } from "node:fs";

const kitSheet = /[/\\]bootstrap[/\\]dist[/\\]css[/\\]bootstrap(\.min)?\.css$/;
const controlStyles = /[/\\]screens[/\\]controls[/\\].*\.svelte\?svelte&type=style\b/;
/** A rule on the page itself, which must reach only the screens that draw its control. */
const pageWideRule = /:global\(\s*(body|html|:root)\b/;

/** Whether a module is a control's stylesheet whose rules reach only that control's own elements. */
function isSharedControlStyle(id: string, readSource: (path: string) => string): boolean {
    return controlStyles.test(id) && !pageWideRule.test(readSource(id.split("?")[0]));
}

/**
 * The widget kit's sheet and the controls' styles go into one stylesheet, which every screen loads:
 * every screen draws controls, and it would otherwise load a dozen small files, each compressed on
 * its own. A control's rules are scoped to its own elements, so a screen that does not draw it is
 * not touched by them; the kit's rules come first, as they did in a sheet of their own.
 */
export function sharedStylesChunk(
    id: string,
    readSource: (path: string) => string = (path) => readFileSync(path, "utf8"),
): string | undefined {
    return kitSheet.test(id) || isSharedControlStyle(id, readSource) ? "shared-styles" : undefined;
}
