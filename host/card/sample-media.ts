/**
 * The media files the sample collection's notes name. The app's web view resolves a card's relative
 * media links against the collection's media folder; here they resolve against the card page's own
 * address, so the host answers them beside it.
 */
const cellDiagram =
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">` +
    `<rect width="800" height="500" fill="#f4f1e8"/>` +
    `<ellipse cx="400" cy="250" rx="370" ry="220" fill="#d8efd3" stroke="#3b7d3a" stroke-width="8"/>` +
    `<circle cx="480" cy="240" r="70" fill="#b9a3d9" stroke="#5b3f8c" stroke-width="5"/>` +
    `<ellipse cx="200" cy="137" rx="95" ry="30" fill="#f2b27a" stroke="#a85b1d" stroke-width="4"/>` +
    `<ellipse cx="230" cy="360" rx="45" ry="22" fill="#f2b27a" stroke="#a85b1d" stroke-width="4"/>` +
    `</svg>`;

const worldMap =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 1000 500">` +
    `<rect width="1000" height="500" fill="#bfe0f5"/>` +
    `<path d="M80 90 L330 70 L300 230 L200 260 L120 200 Z" fill="#8cc084"/>` +
    `<path d="M240 280 L330 290 L310 460 L260 430 Z" fill="#8cc084"/>` +
    `<path d="M450 80 L640 70 L620 200 L500 230 L460 170 Z" fill="#8cc084"/>` +
    `<path d="M480 240 L600 250 L570 420 L500 400 Z" fill="#8cc084"/>` +
    `<path d="M660 90 L920 110 L880 280 L700 250 Z" fill="#8cc084"/>` +
    `<path d="M800 350 L920 340 L900 430 L810 420 Z" fill="#8cc084"/>` +
    `</svg>`;

export const sampleMedia: Readonly<Record<string, { type: string; body: string }>> = {
    "cell-diagram.svg": { type: "image/svg+xml", body: cellDiagram },
    "world-map.svg": { type: "image/svg+xml", body: worldMap },
};
