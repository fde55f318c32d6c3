import { resolve } from "node:path";

/** The repository's root folder, which the host, the build and the test drivers all work from. */
export const projectRoot = resolve(import.meta.dirname, "..");
