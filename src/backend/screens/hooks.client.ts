import type { ClientInit } from "@sveltejs/kit";

import "./foundation/bridgecommand";
import { installRequireGlobal } from "./foundation/runtime-require";
import "./foundation/theme";
import { routeErrorHook } from "./shell/route-error-hook";

/** The page's entry: add-ons on every screen find the registry and its page-wide packages. */
export const init: ClientInit = () => {
    installRequireGlobal();
};

export const handleError = routeErrorHook;
