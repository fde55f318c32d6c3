import { encodePng } from "./png";

/**
 * The media folder of the sample collection: the pictures its notes show and a few more for the
 * image occlusion editor's tests. The app's web view resolves a card's relative media links
 * against this folder, and the backend reads occlusion images from it.
 */
export interface MediaFile {
    type: string;
    body: string | Buffer;
}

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

export const PHOTO_SIZE = { width: 800, height: 600 };

/**
 * Four coloured quarters under a dark grid every 50 px, so that a mask shows at a glance which part
 * of the picture it covers.
 */
const photo = encodePng(PHOTO_SIZE.width, PHOTO_SIZE.height, (x, y) => {
    if (x % 50 < 2 || y % 50 < 2) {
        return [40, 40, 40];
    }
    const right = x >= PHOTO_SIZE.width / 2;
    const bottom = y >= PHOTO_SIZE.height / 2;
    if (bottom) {
        return right ? [240, 200, 60] : [70, 110, 220];
    }
    return right ? [70, 170, 90] : [210, 70, 70];
});

/** Bytes that no image decoder takes, the same on every run. */
function undecodableBytes(length: number): Buffer {
    let seed = 0x2545f491;
    return Buffer.from(
        Array.from({ length }, () => {
            seed = (seed * 1_103_515_245 + 12_345) >>> 0;
            return seed >>> 24;
        }),
    );
}

/**
 * Pictures whose sides tell the note editor's image overlay apart from the field's limits of
 * 250 × 125: larger on both sides, wide, tall, and within them. Stripes show a stretched copy.
 */
function sizedPicture(width: number, height: number): Buffer {
    return encodePng(width, height, (x, y) => ((x + y) % 40 < 20 ? [90, 140, 200] : [230, 230, 240]));
}

const png = (body: Buffer): MediaFile => ({ type: "image/png", body });
const svg = (body: string): MediaFile => ({ type: "image/svg+xml", body });

export const sampleMedia: Readonly<Record<string, MediaFile>> = {
    "cell-diagram.svg": svg(cellDiagram),
    "world-map.svg": svg(worldMap),
    "photo.png": png(photo),
    // The same picture under names whose extension says little or nothing of its type.
    "photo.JPG": { type: "image/jpeg", body: photo },
    noext: { type: "application/octet-stream", body: photo },
    "diagram.SVG": svg(cellDiagram),
    "broken.png": png(undecodableBytes(64)),
    "picture-600x400.png": png(sizedPicture(600, 400)),
    "picture-400x100.png": png(sizedPicture(400, 100)),
    "picture-100x400.png": png(sizedPicture(100, 400)),
    "picture-200x100.png": png(sizedPicture(200, 100)),
};

export function mediaFile(name: string): MediaFile | undefined {
    return Object.hasOwn(sampleMedia, name) ? sampleMedia[name] : undefined;
}
