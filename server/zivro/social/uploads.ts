/*
 * Stores comment pictures as database rows and serves them back by name. `storePicture` checks the
 * bytes and hands out a random name, `uploadUrl` makes an address from that name, and the route
 * looks the name up again. Whoever stores a picture has to keep its name, as that is the key for
 * showing and deleting it.
 */
import crypto from 'crypto';
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import type { Db } from '../../core/db';
import { HttpError } from '../../core/errors';
import { MAX_PICTURE_BYTES } from '../../core/multipart';
import { pictureKind, STORED_PICTURE_NAME } from '../shared/pictureKinds';

// Comment pictures live in the database under generated names.

/** Stores a JPEG or PNG picture and returns its generated name; anything else is refused. */
export function storePicture(ctx: ServerContext, userId: number | null, bytes: Buffer): string {
  // The kind is found from the bytes and decides both the file extension and the stored content
  // type.
  const kind = pictureKind(bytes);
  if (!kind) throw new HttpError(415, 'The picture must be a JPEG or PNG image.');
  if (bytes.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture must be at most 5 MB.');
  // Sixteen random bytes give 32 hex digits. The result must match STORED_PICTURE_NAME, or the
  // route would answer 404 for a stored picture.
  const name = `${crypto.randomBytes(16).toString('hex')}.${kind.extension}`;
  ctx.db
    .prepare(
      'INSERT INTO uploaded_images (name, content_type, data, user_id, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(name, kind.type, bytes, userId, nowSeconds(ctx.clock));
  return name;
}

/**
 * Names without a row are passed over. Comments that still carry a deleted name are not changed.
 */
export function deletePictures(db: Db, names: readonly string[]): void {
  const remove = db.prepare('DELETE FROM uploaded_images WHERE name = ?');
  for (const name of names) remove.run(name);
}

export const uploadUrl = (ctx: ServerContext, name: string): string =>
  `${ctx.origin()}/media/uploads/${name}`;

export function registerUploadRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/media/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name?: string };
    // A name of another form is not looked up and ends in the same 404 as an unknown one.
    const row =
      name && STORED_PICTURE_NAME.test(name)
        ? (ctx.db.prepare('SELECT content_type, data FROM uploaded_images WHERE name = ?').get(name) as
            { content_type: string; data: Buffer } | undefined)
        : undefined;
    if (!row) throw new HttpError(404, 'Picture not found.');
    // Caching for a year as immutable relies on a name never getting other content: each stored
    // picture draws a new name. A deleted picture may still be shown from a cache.
    return reply
      .type(row.content_type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(row.data);
  });
}
