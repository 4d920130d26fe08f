/*
 * Checks `fitWithin` against a square of 1024: scaled sizes, up or down, and the refusal of a side
 * that is zero or NaN.
 */
import { fitWithin } from './pictureSize';

describe('the size of a resized picture', () => {
  // 10000 × 1 scales by 0.1024, so its height rounds to 0 and is raised to 1.
  it.each([
    [600, 600, 1024, 1024],
    [600, 450, 1024, 768],
    [4000, 3000, 1024, 768],
    [300, 900, 341, 1024],
    [1024, 1024, 1024, 1024],
    [5000, 10, 1024, 2],
    [10000, 1, 1024, 1],
  ])('fits %i × %i within 1024 as %i × %i', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin({ width, height }, 1024)).toEqual({ width: fittedWidth, height: fittedHeight });
  });

  it.each([
    [0, 100],
    [100, 0],
    [Number.NaN, 100],
  ])('refuses a picture of %p × %p', (width, height) => {
    expect(() => fitWithin({ width, height }, 1024)).toThrow('The picture has no size');
  });
});
