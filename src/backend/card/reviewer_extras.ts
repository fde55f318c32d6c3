// The card page's last script: what card templates reach through the global `vexa`.
import { publishVexaGlobal } from "./reviewer-extras";

publishVexaGlobal();
