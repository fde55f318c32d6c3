// The card side's backend services, inserted by the card-side bundles the first time they need them.
import { publishScriptExports } from "../screens/foundation/classic-scripts/script-beside";
import * as services from "./reviewer-extras/backend-services";

publishScriptExports("backend-services", services);
