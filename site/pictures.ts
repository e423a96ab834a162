/*
 * Builds PNG images in memory: a colour function is asked for each pixel, then the rows are
 * deflated and wrapped in checksummed chunks. An avatar takes both its colour and its pattern from
 * a SHA-256 hash of the name, so equal names give equal bytes and nothing needs storing. The two
 * plain pictures at the end are built once, when the module loads.
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/** A plain PNG of one colour: the stand-in's map tiles and pictures. */
export function blankPng(size: number, rgb: Rgb): Buffer {
  return png(size, () => rgb);
}

const AVATAR_SIZE = 64;
const AVATAR_CELLS = 5;
const AVATAR_BACKGROUND: Rgb = [0xf0, 0xf2, 0xf5];

/**
 * A member's picture of its own: a mirrored 5 × 5 pattern in a colour, both taken from the name,
 * so every member of the demo looks different and the same member alike at every size.
 */
export function avatarPng(name: string): Buffer {
  const hash = createHash('sha256').update(name).digest();
  // Two bytes give 0 to 65535, reduced to a hue in degrees: bytes 2 and 0 make 512, so hue 152.
  const hue = (hash[0] * 256 + hash[1]) % 360;
  const ink = hsl(hue, 0.55, 0.5);
  // 64 / 5 gives cells of 12 pixels, 60 in all, which leaves a margin of 2 on each side.
  const cell = Math.floor(AVATAR_SIZE / AVATAR_CELLS);
  const margin = Math.floor((AVATAR_SIZE - cell * AVATAR_CELLS) / 2);
  const filled = (column: number, row: number): boolean => {
    // Columns 0 and 4 share `half` 0, and 1 and 3 share 1, which mirrors the pattern; the five
    // rows use hash bytes 2 to 16.
    const half = Math.min(column, AVATAR_CELLS - 1 - column);
    return (hash[2 + row * 3 + half] & 1) === 1;
  };
  return png(AVATAR_SIZE, (x, y) => {
    const column = Math.floor((x - margin) / cell);
    const row = Math.floor((y - margin) / cell);
    const inside = column >= 0 && column < AVATAR_CELLS && row >= 0 && row < AVATAR_CELLS;
    return inside && filled(column, row) ? ink : AVATAR_BACKGROUND;
  });
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function png(size: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with a filter byte, left at 0 for no filter, followed by three bytes a pixel.
  const raw = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) raw.set(colourAt(x, y), y * (1 + size * 3) + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // PNG's checksum covers the type and the data, but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export const MAP_TILE = blankPng(256, [0xee, 0xee, 0xe8]);
export const SITE_PICTURE = blankPng(64, [0x9a, 0xb4, 0xc8]);
