// The size a picture is resized to: as large as fits within a square of the given side, its
// proportions kept, so a smaller picture is scaled up.

export interface PictureSize {
  width: number;
  height: number;
}

export const PROFILE_PICTURE_BOUNDS = 1024;

export function fitWithin(size: PictureSize, bounds: number): PictureSize {
  if (!(size.width > 0) || !(size.height > 0)) throw new Error('The picture has no size');
  const scale = Math.min(bounds / size.width, bounds / size.height);
  return {
    width: Math.max(1, Math.min(bounds, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(bounds, Math.round(size.height * scale))),
  };
}
