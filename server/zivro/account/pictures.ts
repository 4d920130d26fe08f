/*
 * Keeps profile pictures as files on disk and serves them over HTTP, while the users table holds
 * just the public path of each one. An upload is authenticated, read from a multipart form,
 * recognised by its bytes, written under a random name and recorded in the user's row; the file it
 * replaces goes last. The GET route turns the same path back into a file. One URL prefix and one
 * stored-name pattern tie saving, deleting and serving together, so they have to change together.
 */
import crypto from 'crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { ServerContext } from '../../core/context';
import { HttpError } from '../../core/errors';
import { formText } from '../../core/input';
import { readMultipart } from '../../core/multipart';
import { authenticateUser } from '../../core/tokens';
import { kindOfStoredName, pictureKind, STORED_PICTURE_NAME } from '../shared/pictureKinds';
import { activeUser, pictureUrl } from '../users';

export const PICTURE_PATH = '/uploads/profile/';

/** Pictures live beside the database, so a test's temporary database takes its pictures with it. */
function storeDir(ctx: ServerContext): string {
  // An in-memory database has no folder of its own, so the process id names one under the system's
  // temporary directory. A database at data/app.db gives data/uploads/profile.
  const file = ctx.settings.dbFile;
  return file === ':memory:'
    ? path.join(os.tmpdir(), `zivro-pictures-${process.pid}`)
    : path.join(path.dirname(file), 'uploads', 'profile');
}

/** Keeps a JPEG or PNG (recognised by its content, whatever it is called) under a new name; gives its path. */
export function storePicture(ctx: ServerContext, data: Buffer): string {
  const kind = pictureKind(data);
  if (!kind) throw new HttpError(422, 'The image must be a JPEG or PNG picture.');
  const dir = storeDir(ctx);
  fs.mkdirSync(dir, { recursive: true });
  const name = `${crypto.randomBytes(16).toString('hex')}.${kind.extension}`;
  // The wx flag makes the write fail if the name already exists, so one picture can't overwrite
  // another.
  fs.writeFileSync(path.join(dir, name), data, { flag: 'wx' });
  return `${PICTURE_PATH}${name}`;
}

export function deletePicture(ctx: ServerContext, stored: string | null): void {
  // The column holds the full public path, so the prefix is cut off first: /uploads/profile/x.png
  // leaves x.png. The name must then match the stored-name pattern before it is joined to the
  // folder, and force lets a file that is already gone pass without an error.
  const name = stored?.startsWith(PICTURE_PATH) ? stored.slice(PICTURE_PATH.length) : '';
  if (STORED_PICTURE_NAME.test(name)) fs.rmSync(path.join(storeDir(ctx), name), { force: true });
}

export function clearPictures(ctx: ServerContext): void {
  fs.rmSync(storeDir(ctx), { recursive: true, force: true });
}

/** The `image` part: its bytes (empty to remove the picture), or null when the form has none. */
async function imagePart(request: FastifyRequest): Promise<Buffer | null> {
  const { fields, files } = await readMultipart(request, {
    notAForm: 'The picture must be sent as a multipart form with an "image" part.',
    tooLarge: 'The image may not be larger than 5 MB.',
  });
  const file = files.get('image');
  if (file) return file;
  // With no file part, a text field of the same name may still be there. Empty text means removal,
  // just like an empty file; an absent field gives null, which the route refuses with 422.
  const text = formText(fields, 'image');
  if (text === undefined) return null;
  if (text !== '') throw new HttpError(422, 'The image must be a file.');
  return Buffer.alloc(0);
}

export function registerPictureRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/profile-picture', async (request) => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    // Read before the update overwrites it, because the old path is needed afterwards to delete
    // the old file.
    const previous = activeUser(ctx.db, userId).profile_image;
    const image = await imagePart(request);
    if (image === null) throw new HttpError(422, 'The image field is required.');
    const stored = image.length > 0 ? storePicture(ctx, image) : null;
    // The row changes before the old file is deleted. If storing or updating throws, the earlier
    // picture is still on disk and the row still points to it.
    ctx.db.prepare('UPDATE users SET profile_image = ? WHERE id = ?').run(stored, userId);
    deletePicture(ctx, previous);
    return {
      success: true,
      message: stored ? 'Profile picture updated.' : 'Profile picture removed.',
      profile_image: pictureUrl(ctx, stored) ?? '',
    };
  });

  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
    const { name } = request.params;
    const file = path.join(storeDir(ctx), name);
    // The name comes from the URL, so the pattern is tested before the disk is asked about the
    // path. A malformed name and a missing file get the same 404.
    if (!STORED_PICTURE_NAME.test(name) || !fs.existsSync(file)) throw new HttpError(404, 'Not found.');
    // Each upload gets a new random name, so the bytes behind one address stay the same and the
    // answer can be cached for a year.
    const kind = kindOfStoredName(name);
    return reply
      .type(kind?.type ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(fs.readFileSync(file));
  });
}
