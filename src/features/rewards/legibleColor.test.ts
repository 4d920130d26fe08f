/*
 * Table-driven checks of which text colour survives on a background and whether light glyphs suit
 * it, including input that cannot be judged.
 */
import { legibleOn, lightReadsBetterOn } from './legibleColor';

describe('a reward text colour on its background', () => {
  it.each([
    ['dark text on a light card stays', '#FFF4E5', '#3D2C1E', '#3D2C1E'],
    ['white on the demo orange gives way to black', '#F5941F', '#FFFFFF', '#000000'],
    ['a pale grey on white gives way to black', '#ffffff', '#cccccc', '#000000'],
    ['a dark grey on near-black gives way to white', '#111', '#333', '#ffffff'],
    ['white on dark blue stays', '#1F2A37', '#FFFFFF', '#FFFFFF'],
    ['a colour that cannot be judged stays', 'rebeccapurple', '#ffffff', '#ffffff'],
    ['no background: the colour stays', undefined, '#eeeeee', '#eeeeee'],
  ])('%s', (_case, background, text, shown) => {
    // Exact string match: a kept colour returns in its own casing, a replaced one in the theme's.
    // White on #F5941F reaches about 2.3:1, black about 9:1, so black wins.
    expect(legibleOn(background, text)).toBe(shown);
  });

  it.each([
    ['#1F2A37', true],
    ['#FFF4E5', false],
    ['not a colour', false],
  ])('light glyphs on %s: %p', (background, light) => {
    expect(lightReadsBetterOn(background)).toBe(light);
  });
});
