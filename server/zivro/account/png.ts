import zlib from 'zlib';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of size × size pixels, each painted by pixel(x, y). */
export function encodePng(size: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain avatar: a head and shoulders in a light shade on a coloured ground. */
export function avatarPng(ground: Rgb, size = 128): Buffer {
  const figure: Rgb = [
    Math.round(ground[0] + (255 - ground[0]) * 0.7),
    Math.round(ground[1] + (255 - ground[1]) * 0.7),
    Math.round(ground[2] + (255 - ground[2]) * 0.7),
  ];
  const c = size / 2;
  return encodePng(size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
    const shoulders = ((x - c) / (size * 0.34)) ** 2 + ((y - size * 0.95) / (size * 0.3)) ** 2 <= 1;
    return head || shoulders ? figure : ground;
  });
}
