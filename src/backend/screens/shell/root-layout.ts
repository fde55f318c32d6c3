import { setupI18nOnce } from "../foundation/ftl";
import { createRootLayoutLoad } from "./root-layout-load";

/** The page's one root layout load, which the layout's module record and its component share. */
export const rootLayout = createRootLayoutLoad(setupI18nOnce);
