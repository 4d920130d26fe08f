// The pictures the server keeps, known by their first bytes, never by the name or type a sender gives.
const KINDS = [
  { extension: 'jpg', type: 'image/jpeg', signature: Buffer.from([0xff, 0xd8, 0xff]) },
  {
    extension: 'png',
    type: 'image/png',
    signature: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
] as const;

export type PictureKind = (typeof KINDS)[number];

/** A kept picture's generated name: 32 hex digits and the extension of its kind. */
export const STORED_PICTURE_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

export function pictureKind(bytes: Buffer): PictureKind | null {
  return KINDS.find((kind) => bytes.subarray(0, kind.signature.length).equals(kind.signature)) ?? null;
}

/** The kind of a kept picture, from its generated name. */
export const kindOfStoredName = (name: string): PictureKind | null =>
  KINDS.find((kind) => name.endsWith(`.${kind.extension}`)) ?? null;
