/** The part of a path after its last separator; "/" and "\" both count, as the path may come from any system. */
export function fileNameOf(path: string): string {
    return path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
}
