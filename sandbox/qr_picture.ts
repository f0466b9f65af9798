import { crc32, deflateSync } from 'node:zlib';

const SIZE = 29;
const SCALE = 8;
const QUIET = 4;

/**
 * A QR-like picture for a payee address, as Base64 PNG: finder squares and a pattern derived
 * from the address. It looks the part on the QR card; it is not meant to be scanned.
 */
export function qrPicture(payload: string): string {
  const dark = modules(payload);
  const side = (SIZE + 2 * QUIET) * SCALE;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(side + 1); // filter byte 0, then one grey byte per pixel
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / SCALE) - QUIET;
      const my = Math.floor(y / SCALE) - QUIET;
      const on = mx >= 0 && my >= 0 && mx < SIZE && my < SIZE && dark[my]?.[mx] === true;
      row[x + 1] = on ? 0 : 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

function modules(payload: string): boolean[][] {
  let hash = 2166136261;
  for (const c of payload) hash = Math.imul(hash ^ c.charCodeAt(0), 16777619) >>> 0;
  const grid = Array.from({ length: SIZE }, (_, y) =>
    Array.from({ length: SIZE }, (_, x) => {
      hash = (Math.imul(hash, 1664525) + 1013904223 + x * 31 + y) >>> 0;
      return (hash >>> 16) % 2 === 0;
    }),
  );
  for (const [ox, oy] of [
    [0, 0],
    [SIZE - 7, 0],
    [0, SIZE - 7],
  ] as const) {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const gx = ox + x;
        const gy = oy + y;
        const row = grid[gy];
        if (!row || gx < 0 || gx >= SIZE) continue;
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        row[gx] = ring !== 2 && ring !== 4;
      }
    }
  }
  return grid;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
