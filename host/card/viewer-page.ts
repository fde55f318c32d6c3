/*
 * Produces the HTML of the viewer page and defines the data it passes to its browser script. The
 * server writes the cards, start index and theme as JSON into an attribute of the body, and the
 * script reads them from there. The frame, title and interval labels are left empty for the script
 * to fill.
 */
import { escapeHtml } from "../../src/backend/screens/foundation/utils/markup";
import { cardPagePath } from "./card-pages";
import type { CardTheme } from "./card-side";
import type { ShownCard } from "./sample-cards";

/**
 * Used both by the page's script tag and by the route that serves the script, so the two stay in
 * step.
 */
export const VIEWER_SCRIPT_PATH = "/_card/viewer.js";

/** What the viewer's script needs: the cards to step through, where to start, and the theme. */
export interface ViewerSetup {
    /**
     * Ids travel as strings because JSON has no bigint. The intervals keep the order of the answer
     * buttons.
     */
    cards: { id: string; deckName: string; nextTimes: string[] }[];
    start: number;
    theme: CardTheme;
}

/**
 * The type requires a name for every theme, and the order here is the order in the select box.
 */
const themeNames: Record<CardTheme, string> = { day: "Day", night: "Night", dark: "Night, dark grey" };

/**
 * The ease buttons get display: flex only while not hidden, since a plain rule would override the
 * hidden attribute and show them beside the question. The frame's height follows the window within
 * limits: with 16px to the rem, a 600px window gives 600 - 176 = 424px, and a 900px one stops at
 * 640px.
 */
const styles = `
    :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
    body { margin: 0; display: grid; grid-template-columns: minmax(0, 420px) minmax(0, 1fr); gap: 1rem; padding: 1rem; }
    /* On a phone the command log goes below the card rather than off the screen's edge. */
    @media (max-width: 40rem) { body { grid-template-columns: minmax(0, 1fr); } }
    header { grid-column: 1 / -1; display: flex; gap: 1rem; align-items: baseline; flex-wrap: wrap; }
    h1 { font-size: 1.2rem; margin: 0; overflow-wrap: anywhere; }
    /* The answer buttons stay in view below the card, as on the phone. */
    #card-frame { width: 100%; height: clamp(240px, calc(100vh - 11rem), 640px); border: 1px solid #888; border-radius: 12px; background: #fff; }
    #answer-bar { display: flex; gap: 0.5rem; margin-top: 0.5rem; }
    #ease-buttons:not([hidden]) { display: flex; flex: 1; gap: 0.5rem; }
    #answer-bar button { flex: 1; padding: 0.6rem 0.2rem; font-size: 1rem; }
    #answer-bar small { display: block; opacity: 0.7; }
    #command-log { font-family: monospace; padding-left: 2rem; overflow-wrap: anywhere; }
    #typed { font-family: monospace; }
`;

/** The host page that shows a sample card the way the app does: its sides in a frame, the buttons below. */
export function viewerPage(card: ShownCard, sequence: ShownCard[], theme: CardTheme): string {
    // The sequence has to contain the card; otherwise the start would be -1 and the script would
    // find no card there.
    const setup: ViewerSetup = {
        cards: sequence.map(({ id, deckName, nextTimes }) => ({ id: String(id), deckName, nextTimes })),
        start: sequence.findIndex((shown) => shown.id === card.id),
        theme,
    };
    const themeOptions = (Object.keys(themeNames) as CardTheme[])
        .map(
            (name) =>
                `<option value="${name}"${name === theme ? " selected" : ""}>${themeNames[name]}</option>`,
        )
        .join("");
    // The numbers run from 1 for Again to 4 for Easy, matching the ease commands a card can send.
    const easeButtons = ["Again", "Hard", "Good", "Easy"]
        .map(
            (label, index) =>
                `<button type="button" data-ease="${index + 1}">${label}<small></small></button>`,
        )
        .join("");
    // Escaping keeps the quotes in the JSON from ending the attribute, and the browser undoes it
    // when the script reads the value. The script tag stands last in the body, so the elements it
    // looks up already exist.
    return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card viewer</title>
<style>${styles}</style>
</head>
<body data-setup="${escapeHtml(JSON.stringify(setup))}">
<header>
    <h1>Sample card <span id="card-title"></span></h1>
    <label>Theme <select id="theme">${themeOptions}</select></label>
    <a id="side-link" href="${cardPagePath(card.id, "question", theme)}">this side alone</a>
</header>
<main>
    <iframe id="card-frame" title="Card page"></iframe>
    <div id="answer-bar">
        <button type="button" id="show-answer">Show answer</button>
        <span id="ease-buttons" hidden>${easeButtons}</span>
    </div>
</main>
<section>
    <h2>Card URL commands</h2>
    <p>Typed answer: <span id="typed"></span></p>
    <ol id="command-log"></ol>
</section>
<script src="${VIEWER_SCRIPT_PATH}"></script>
</body>
</html>
`;
}
