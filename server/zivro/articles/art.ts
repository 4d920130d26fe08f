import crypto from 'crypto';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../core/context';
import { HttpError } from '../../core/errors';
import { encodePng, type Rgb } from '../shared/png';

// Demo pictures drawn on request: a gradient with soft circles whose colours follow from the picture's
// name, so every challenge, merchant, reward and article has a picture of its own without files.
export const ART_KINDS = {
  banner: { small: [720, 400], original: [1440, 800] },
  product: { small: [360, 360], original: [720, 720] },
  logo: { small: [160, 160], original: [320, 320] },
  cover: { small: [600, 338], original: [1200, 675] },
} as const satisfies Record<string, Record<ArtSize, readonly [number, number]>>;

export type ArtKind = keyof typeof ART_KINDS;
type ArtSize = 'small' | 'original';

/** The table whose `art` column names the pictures of each kind: only those pictures exist. */
const NAMED_IN: Record<ArtKind, string> = {
  banner: 'challenges',
  product: 'rewards',
  logo: 'merchants',
  cover: 'articles',
};

const isArtKind = (kind: string): kind is ArtKind => Object.hasOwn(ART_KINDS, kind);

export interface ImageRecord {
  small: string;
  original: string;
}

const NAME_PATTERN = /^[a-z0-9-]{1,48}$/;

export function artImage(ctx: ServerContext, kind: ArtKind, name: string): ImageRecord {
  const base = `${ctx.origin()}/media/art/${kind}`;
  return { small: `${base}/small/${name}.png`, original: `${base}/original/${name}.png` };
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export function drawArt(kind: ArtKind, size: ArtSize, name: string): Buffer {
  const [width, height] = ART_KINDS[kind][size];
  const seed = crypto.createHash('sha256').update(name).digest();
  const byte = (i: number) => seed[i] ?? 0;
  const hue = (byte(0) / 255) * 360;
  const from = hsl(hue, 0.7, 0.55);
  const to = hsl((hue + 40 + (byte(1) / 255) * 60) % 360, 0.65, 0.35);
  const circles = [0, 1, 2].map((i) => ({
    x: (byte(2 + i * 3) / 255) * width,
    y: (byte(3 + i * 3) / 255) * height,
    r: (0.15 + (byte(4 + i * 3) / 255) * 0.3) * Math.min(width, height),
  }));
  return encodePng(width, height, (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    for (const c of circles) {
      if ((x - c.x) ** 2 + (y - c.y) ** 2 < c.r ** 2) colour = mix(colour, [255, 255, 255], 0.18);
    }
    return colour;
  });
}

// Drawing takes tens of milliseconds, so each picture is drawn once and kept; as only the pictures that
// records name are drawn, what is kept stays small.
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** Whether a record names the picture; a table of a module this server does not run names none. */
function pictureLookup(ctx: ServerContext): (kind: ArtKind, name: string) => boolean {
  const tables = new Set(
    ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[],
  );
  const queries = new Map(
    Object.entries(NAMED_IN)
      .filter(([, table]) => tables.has(table))
      // The table names are the constants above, never a request's.
      .map(([kind, table]) => [kind, ctx.db.prepare(`SELECT 1 FROM ${table} WHERE art = ? LIMIT 1`).pluck()]),
  );
  return (kind, name) => queries.get(kind)?.get(name) !== undefined;
}

export function registerArtRoute(app: FastifyInstance, ctx: ServerContext): void {
  const exists = pictureLookup(ctx);
  app.get('/media/art/:kind/:size/:file', async (request, reply) => {
    const { kind, size, file } = request.params as Record<string, string>;
    const name = file?.endsWith('.png') ? file.slice(0, -4) : '';
    if (
      !(kind && isArtKind(kind)) ||
      (size !== 'small' && size !== 'original') ||
      !NAME_PATTERN.test(name) ||
      !exists(kind, name)
    ) {
      throw new HttpError(404, 'Picture not found.');
    }
    const key = `${kind}/${size}/${name}`;
    let png = cache.get(key);
    if (!png) {
      png = drawArt(kind, size, name);
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
      cache.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
