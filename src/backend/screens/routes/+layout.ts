/*
 * Screens render in the browser only, and the shared root load runs first.
 */
import { rootLayout } from "../shell/root-layout";

export const ssr = false;
export const prerender = false;

export const load = rootLayout.load;
