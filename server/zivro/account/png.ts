import { encodePng, type Rgb } from '../shared/png';

/** A plain avatar: a head and shoulders in a light shade on a coloured ground. */
export function avatarPng(ground: Rgb, size = 128): Buffer {
  const figure: Rgb = [
    Math.round(ground[0] + (255 - ground[0]) * 0.7),
    Math.round(ground[1] + (255 - ground[1]) * 0.7),
    Math.round(ground[2] + (255 - ground[2]) * 0.7),
  ];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
    const shoulders = ((x - c) / (size * 0.34)) ** 2 + ((y - size * 0.95) / (size * 0.3)) ** 2 <= 1;
    return head || shoulders ? figure : ground;
  });
}
