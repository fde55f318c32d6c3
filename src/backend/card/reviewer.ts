// The script of the reviewer page, which stays loaded while the host swaps card sides in place.
// Loading the bridge command registers it as "vexa/bridgecommand", after the registry's own entry.
import "../screens/foundation/bridgecommand";
import { installRequireGlobal, registerPackage } from "../screens/foundation/runtime-require";
import { onShownHook, onUpdateHook } from "./reviewer/hooks";
import { reviewerWindowFunctions } from "./reviewer/window-functions";
import { addBrowserClasses, installFocusWorkaround, publishVexaGlobal } from "./reviewer-extras";

installRequireGlobal();
publishVexaGlobal();
installFocusWorkaround();
addBrowserClasses();
registerPackage("vexa/reviewer", { onUpdateHook, onShownHook });
Object.assign(window, reviewerWindowFunctions);
