import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import type { SampleContext } from '../context';

// Map tiles for the browser tests and the bench: a light plane with a street grid, so that a test can
// run with tiles on without reaching a public tile service.

const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of the tile: streets every 64 px, a wider avenue through the middle. */
export function drawTile(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const street = x % 64 < 3 || y % 64 < 3;
      const avenue = Math.abs(x - 128) < 5 || Math.abs(y - 128) < 5;
      const [r, g, b] = avenue ? [255, 236, 170] : street ? [255, 255, 255] : [236, 233, 225];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const TILE_PATH = '/__sample/tiles/';

export default function registerTiles(app: FastifyInstance, ctx: SampleContext): void {
  const tile = drawTile();
  ctx.allowAnonymous((path) => path.startsWith(TILE_PATH));
  app.get(`${TILE_PATH}:z/:x/:y.png`, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').type('image/png').send(tile),
  );
}
