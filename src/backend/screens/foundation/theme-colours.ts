// Taken from the app's stylesheet by the code generation, so that the screens carry four colours
// rather than the whole sheet.
import { statisticsColourRules } from "./generated/statistics-colour-rules";

let added = false;

/** Gives the page the statistics colours of both themes; later calls change nothing. */
export function addStatisticsColours(): void {
    if (added) {
        return;
    }
    const style = document.createElement("style");
    style.textContent = statisticsColourRules;
    document.head.append(style);
    added = true;
}
