import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';
import type { Fields } from './input';

/** The one picture a form may carry. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The whole form: its picture and a few short text fields, with the parts' headers. */
const MAX_FORM_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

/** The parser's limits: a larger file, or more parts, ends the reading there. */
export const MULTIPART_LIMITS = { files: 1, fileSize: MAX_PICTURE_BYTES, fields: 20, fieldSize: 16 * 1024 };

export interface MultipartForm {
  /** The text parts. */
  fields: Fields;
  /** The file parts by name; a file part sent without a file is empty. */
  files: Map<string, Buffer>;
}

export interface MultipartTexts {
  notAForm: string;
  tooLarge: string;
}

const LIMIT_ERRORS = new Set([
  'FST_REQ_FILE_TOO_LARGE',
  'FST_FILES_LIMIT_REACHED',
  'FST_FIELDS_LIMIT_REACHED',
]);

/** Watches the body as the parser reads it: `overLimit` rejects once more than a form holds has come. */
function watchSize(
  request: FastifyRequest,
  tooLarge: () => HttpError,
): { overLimit: Promise<never>; stop(): void } {
  let received = 0;
  let refuse: (error: HttpError) => void = () => undefined;
  const overLimit = new Promise<never>((_resolve, reject) => {
    refuse = reject;
  });
  const count = (chunk: Buffer): void => {
    received += chunk.length;
    if (received <= MAX_FORM_BYTES) return;
    request.raw.off('data', count);
    refuse(tooLarge());
  };
  request.raw.on('data', count);
  return { overLimit, stop: () => request.raw.off('data', count) };
}

/**
 * Reads a multipart form of text fields and at most one file. A form over the limit is refused as soon
 * as that is known (from its declared length, or once that much has arrived), and the rest of it is
 * never read: the answer closes the connection instead.
 */
export async function readMultipart(request: FastifyRequest, texts: MultipartTexts): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new HttpError(415, texts.notAForm);
  const tooLarge = (): HttpError => {
    request.raw.unpipe();
    request.raw.pause();
    return new HttpError(413, texts.tooLarge);
  };
  if (Number(request.headers['content-length']) > MAX_FORM_BYTES) throw tooLarge();

  const entries: [string, unknown][] = [];
  const files = new Map<string, Buffer>();
  const parts = request.parts()[Symbol.asyncIterator]();
  // The first step starts the parser reading the request, so the watch sees the rest of the body.
  const first = parts.next();
  const size = watchSize(request, tooLarge);

  const collect = async (): Promise<void> => {
    for (let step = await first; !step.done; step = await parts.next()) {
      const part = step.value;
      if (part.type === 'file') files.set(part.fieldname, await part.toBuffer());
      else entries.push([part.fieldname, part.value]);
    }
  };
  const reading = collect();
  // Once the limit is passed the parser waits for a body that is no longer read; it gives up when the
  // connection closes.
  reading.catch(() => undefined);
  try {
    await Promise.race([reading, size.overLimit]);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (LIMIT_ERRORS.has((error as { code?: string }).code ?? '')) throw tooLarge();
    throw new HttpError(400, 'The multipart form could not be read.');
  } finally {
    size.stop();
  }
  return { fields: Object.fromEntries(entries), files };
}
