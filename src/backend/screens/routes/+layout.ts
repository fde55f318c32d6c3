import { setupI18nOnce } from "../foundation/ftl";
import { createRootLayoutLoad } from "../shell/root-layout-load";

export const ssr = false;
export const prerender = false;

export const load = createRootLayoutLoad(setupI18nOnce);
