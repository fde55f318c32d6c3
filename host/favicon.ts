import { crc32, deflateSync } from "node:zlib";

import type { Route } from "./http/route";

const SIZE = 16;
type Rgba = [number, number, number, number];

const clear: Rgba = [0, 0, 0, 0];
const tile: Rgba = [0x25, 0x63, 0xeb, 0xff];
const card: Rgba = [0xff, 0xff, 0xff, 0xff];

/** A white card on a blue tile with clipped corners: the host's own mark, not the app's. */
function pixelAt(x: number, y: number): Rgba {
    const edge = (value: number) => value === 0 || value === SIZE - 1;
    if (edge(x) && edge(y)) {
        return clear;
    }
    const onCard = x >= 4 && x <= 11 && y >= 3 && y <= 12;
    const rule = y === 8 && x >= 5 && x <= 10;
    return onCard && !rule ? card : tile;
}

function pngChunk(type: string, data: Buffer): Buffer {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const checksum = Buffer.alloc(4);
    checksum.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, checksum]);
}

function iconPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(SIZE, 0);
    header.writeUInt32BE(SIZE, 4);
    header.writeUInt8(8, 8); // bits per channel
    header.writeUInt8(6, 9); // colour type: RGBA
    // Each row starts with its filter type, 0 (none).
    const rows: number[] = [];
    for (let y = 0; y < SIZE; y++) {
        rows.push(0);
        for (let x = 0; x < SIZE; x++) {
            rows.push(...pixelAt(x, y));
        }
    }
    return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        pngChunk("IHDR", header),
        pngChunk("IDAT", deflateSync(Buffer.from(rows))),
        pngChunk("IEND", Buffer.alloc(0)),
    ]);
}

/** An icon file holding one PNG image, which every current browser reads. */
function iconFile(png: Buffer): Buffer {
    const header = Buffer.alloc(6);
    header.writeUInt16LE(1, 2); // type: icon
    header.writeUInt16LE(1, 4); // one image
    const entry = Buffer.alloc(16);
    entry.writeUInt8(SIZE, 0);
    entry.writeUInt8(SIZE, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(header.length + entry.length, 12);
    return Buffer.concat([header, entry, png]);
}

export const favicon = iconFile(iconPng());

/** The host's pages (card sides, the viewer, the reviewer) name no icon, so the browser asks for this one. */
export const faviconRoute: Route = ({ path, request, response }) => {
    if (path !== "/favicon.ico" || request.method !== "GET") {
        return false;
    }
    response.writeHead(200, { "content-type": "image/x-icon", "cache-control": "max-age=86400" });
    response.end(favicon);
    return true;
};
