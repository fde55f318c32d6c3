import { crc32, deflateSync } from "node:zlib";

/** The colour of one pixel, red, green and blue from 0 to 255. */
export type PixelColour = (x: number, y: number) => [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const checksum = Buffer.alloc(4);
    checksum.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, checksum]);
}

/** A PNG file of 8-bit RGB pixels. */
export function encodePng(width: number, height: number, colour: PixelColour): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    const rowLength = 1 + width * 3;
    const pixels = Buffer.alloc(rowLength * height);
    for (let y = 0; y < height; y++) {
        // Each row starts with its filter type, 0: the bytes as they are.
        for (let x = 0; x < width; x++) {
            pixels.set(colour(x, y), y * rowLength + 1 + x * 3);
        }
    }
    return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk("IHDR", header),
        chunk("IDAT", deflateSync(pixels)),
        chunk("IEND", Buffer.alloc(0)),
    ]);
}
