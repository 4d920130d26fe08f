// Shared shapes of the app's pictures: one palette, rounded strokes and flat fills, so every
// picture the app ships looks drawn by the same hand.

export const palette = {
  orange: '#F59E3E',
  deepOrange: '#F1801A',
  // Dark enough behind white 12 px lines (AA).
  burntOrange: '#A85A06',
  deepBurntOrange: '#8F4C06',
  lightOrange: '#FFD5B0',
  cream: '#FFF4EA',
  dark: '#34343A',
  charcoal: '#26262B',
  grey: '#A2A2A2',
  midGrey: '#6B6B6B',
  lightGrey: '#ECECEC',
  paleGrey: '#F6F6F6',
  green: '#49C870',
  red: '#CE3434',
  white: '#FFFFFF',
  sky: '#DDEFFA',
  teal: '#1FB5AE',
  blue: '#3B82C4',
} as const;

/**
 * SVG coordinates: x grows to the right and y grows downwards. The figure helpers below draw on
 * their own upward grids and convert to this.
 */
export interface Point {
  x: number;
  y: number;
}

/** A whole SVG document of the given size. */
export function svg(width: number, height: number, body: string, defs = ''): string {
  // The viewBox repeats width and height, so shapes are placed in the same units as the size. Body
  // and defs go in verbatim and must already be well-formed markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Stops are pairs of an offset from 0 to 1 and a colour. The id must match the `url(#id)` used as
 * a fill in the same document. With `vertical` false the gradient runs corner to corner, not left
 * to right.
 */
export function linearGradient(id: string, stops: Array<[number, string]>, vertical = true): string {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  const offsets = stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('');
  return `<linearGradient id="${id}" ${direction}>${offsets}</linearGradient>`;
}

/**
 * `at.y` is the baseline, so callers that want a centred look add a share of the size to it. The
 * content is not escaped: a `&` or `<` in it would break the document. SVG text does not wrap, so
 * each line needs its own call.
 */
export function text(
  content: string,
  at: Point,
  size: number,
  colour: string,
  weight: 300 | 400 | 500 | 700 = 400,
  anchor: 'start' | 'middle' | 'end' = 'middle',
): string {
  return `<text x="${at.x}" y="${at.y}" font-family="Roboto" font-weight="${weight}" font-size="${size}" fill="${colour}" text-anchor="${anchor}">${content}</text>`;
}

/**
 * Already sets `fill="none"`, so an element using it must not carry a fill of its own: a repeated
 * attribute is invalid XML. Round caps reach half the width beyond each end of the line.
 */
function stroke(colour: string, width: number): string {
  return `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
}

function polyline(points: Point[], colour: string, width: number): string {
  return `<polyline points="${points.map((p) => `${p.x},${p.y}`).join(' ')}" ${stroke(colour, width)}/>`;
}

/** A running figure drawn in rounded strokes, `size` high, feet at `at`. */
export function runner(at: Point, size: number, colour: string): string {
  // One hundredth of the height, so the numbers below read as percentages: at size 300 a unit is
  // 3.
  const u = size / 100;
  // Turns the figure's grid, with its origin at the feet and y upwards, into SVG coordinates. At
  // (380, 690) and size 300, the head's p(8, 88) becomes (404, 426).
  const p = (x: number, y: number): Point => ({ x: at.x + x * u, y: at.y - y * u });
  const w = 9 * u;
  // Trunk, arms and legs are separate lines that share joints: both legs start where the trunk
  // ends, at (-6, 40), and both arms at (2, 66). Move a joint in every line that uses it, or the
  // limb comes loose.
  return [
    `<circle cx="${p(8, 88).x}" cy="${p(8, 88).y}" r="${9 * u}" fill="${colour}"/>`,
    polyline([p(4, 72), p(-6, 40)], colour, w),
    polyline([p(2, 66), p(-16, 58), p(-28, 66)], colour, w * 0.85),
    polyline([p(2, 66), p(18, 56), p(24, 42)], colour, w * 0.85),
    polyline([p(-6, 40), p(12, 24), p(6, 2)], colour, w),
    polyline([p(-6, 40), p(-20, 20), p(-38, 18)], colour, w),
  ].join('');
}

/** A walking figure, calmer than the runner. */
export function walker(at: Point, size: number, colour: string): string {
  // Same grid as the runner, with a nearly upright trunk. Both feet end at height 2, whereas the
  // runner's back foot hangs at 18.
  const u = size / 100;
  const p = (x: number, y: number): Point => ({ x: at.x + x * u, y: at.y - y * u });
  const w = 9 * u;
  return [
    `<circle cx="${p(2, 88).x}" cy="${p(2, 88).y}" r="${9 * u}" fill="${colour}"/>`,
    polyline([p(1, 72), p(-2, 40)], colour, w),
    polyline([p(1, 66), p(-10, 52), p(-14, 40)], colour, w * 0.85),
    polyline([p(1, 66), p(12, 54), p(14, 42)], colour, w * 0.85),
    polyline([p(-2, 40), p(8, 20), p(12, 2)], colour, w),
    polyline([p(-2, 40), p(-10, 20), p(-18, 2)], colour, w),
  ].join('');
}

/** A stack of coins seen from the side, the top one marked with a Z. */
export function coins(at: Point, radius: number, count = 3): string {
  const parts: string[] = [];
  // The rise from one coin to the next: 22.4 for a radius of 70.
  const thickness = radius * 0.32;
  // Runs from the bottom coin up, because later shapes paint over earlier ones and each coin has
  // to cover the one beneath it.
  for (let i = 0; i < count; i += 1) {
    // Centre of this coin's face. The darker ellipse, half a thickness lower, is painted first and
    // shows below the face as the coin's edge.
    const cy = at.y - i * thickness;
    parts.push(
      `<ellipse cx="${at.x}" cy="${cy + thickness * 0.5}" rx="${radius}" ry="${radius * 0.42}" fill="${palette.deepOrange}"/>`,
      `<ellipse cx="${at.x}" cy="${cy}" rx="${radius}" ry="${radius * 0.42}" fill="${palette.orange}" stroke="${palette.deepOrange}" stroke-width="${radius * 0.06}"/>`,
    );
  }
  // Face centre of the last coin: with `at.y` 660, radius 70 and four coins, 660 - 67.2 = 592.8.
  // The letter is drawn whatever the count, so `count` has to be at least 1.
  const top = at.y - (count - 1) * thickness;
  parts.push(text('Z', { x: at.x, y: top + radius * 0.16 }, radius * 0.5, palette.white, 700));
  return parts.join('');
}

/** A coin seen from the front. */
export function coin(at: Point, radius: number): string {
  // The rim's stroke straddles the circle, so the coin reaches 6% beyond its radius: 46.64 for a
  // radius of 44.
  return [
    `<circle cx="${at.x}" cy="${at.y}" r="${radius}" fill="${palette.orange}" stroke="${palette.deepOrange}" stroke-width="${radius * 0.12}"/>`,
    `<circle cx="${at.x}" cy="${at.y}" r="${radius * 0.7}" fill="none" stroke="${palette.lightOrange}" stroke-width="${radius * 0.06}"/>`,
    text('Z', { x: at.x, y: at.y + radius * 0.36 }, radius, palette.white, 700),
  ].join('');
}

/** A trophy cup, `size` high, base centred at `at`. */
export function trophy(at: Point, size: number, fill: string, outline: string): string {
  // Percent grid again, with x measured from the centre line. `x` and `y` are separate functions
  // because the path commands H and V take a single coordinate.
  const u = size / 100;
  const x = (v: number): number => at.x + v * u;
  const y = (v: number): number => at.y - v * u;
  // A rect's y is its top edge, so the stem and the two plinth steps meet exactly: 40 less 18 is
  // 22, less 14 is 8, less 8 is the base at 0. Changing one height means moving its neighbours.
  return [
    `<path d="M${x(-26)} ${y(92)} H${x(26)} V${y(70)} C${x(26)} ${y(48)} ${x(12)} ${y(40)} ${x(0)} ${y(40)} C${x(-12)} ${y(40)} ${x(-26)} ${y(48)} ${x(-26)} ${y(70)} Z" fill="${fill}" stroke="${outline}" stroke-width="${4 * u}" stroke-linejoin="round"/>`,
    `<path d="M${x(-26)} ${y(84)} H${x(-38)} V${y(74)} C${x(-38)} ${y(62)} ${x(-30)} ${y(58)} ${x(-22)} ${y(56)}" ${stroke(outline, 4 * u)}/>`,
    `<path d="M${x(26)} ${y(84)} H${x(38)} V${y(74)} C${x(38)} ${y(62)} ${x(30)} ${y(58)} ${x(22)} ${y(56)}" ${stroke(outline, 4 * u)}/>`,
    `<rect x="${x(-5)}" y="${y(40)}" width="${10 * u}" height="${18 * u}" fill="${outline}"/>`,
    `<rect x="${x(-22)}" y="${y(22)}" width="${44 * u}" height="${14 * u}" rx="${3 * u}" fill="${outline}"/>`,
    `<rect x="${x(-28)}" y="${y(8)}" width="${56 * u}" height="${8 * u}" rx="${3 * u}" fill="${outline}"/>`,
  ].join('');
}

/** A gift box, `size` wide, base centred at `at`; `open` lifts the lid aside. */
export function giftBox(at: Point, size: number, open: boolean): string {
  // `size` is the width of the box body, 100 units. The lid is 112 units wide and overhangs by 6
  // on each side, so leave room for it.
  const u = size / 100;
  const x = (v: number): number => at.x + v * u;
  const y = (v: number): number => at.y - v * u;
  // The open lid turns 24 degrees anticlockwise about a point near its left end, which raises the
  // right end. The closed lid spans 82 down to 64 and so overlaps the body's top edge at 66,
  // leaving no gap. Only the closed lid has a bow.
  const lid = open
    ? `<g transform="rotate(-24 ${x(-50)} ${y(70)})"><rect x="${x(-56)}" y="${y(86)}" width="${112 * u}" height="${18 * u}" rx="${4 * u}" fill="${palette.deepOrange}"/><rect x="${x(-8)}" y="${y(86)}" width="${16 * u}" height="${18 * u}" fill="${palette.lightOrange}"/></g>`
    : `<rect x="${x(-56)}" y="${y(82)}" width="${112 * u}" height="${18 * u}" rx="${4 * u}" fill="${palette.deepOrange}"/><rect x="${x(-8)}" y="${y(82)}" width="${16 * u}" height="${18 * u}" fill="${palette.lightOrange}"/><path d="M${x(0)} ${y(82)} C${x(-30)} ${y(110)} ${x(-34)} ${y(84)} ${x(0)} ${y(82)} C${x(34)} ${y(84)} ${x(30)} ${y(110)} ${x(0)} ${y(82)}" ${stroke(palette.lightOrange, 5 * u)}/>`;
  // The lid comes last so that it covers the body and ribbon. The half-transparent strip along the
  // body's top edge appears only when the box is open.
  return [
    `<rect x="${x(-50)}" y="${y(66)}" width="${100 * u}" height="${66 * u}" rx="${4 * u}" fill="${palette.orange}"/>`,
    `<rect x="${x(-8)}" y="${y(66)}" width="${16 * u}" height="${66 * u}" fill="${palette.lightOrange}"/>`,
    open
      ? `<rect x="${x(-44)}" y="${y(66)}" width="${88 * u}" height="${6 * u}" fill="${palette.deepOrange}" opacity="0.5"/>`
      : '',
    lid,
  ].join('');
}

/** A voucher ticket with notched sides, centred at `at`. */
export function ticket(at: Point, width: number, height: number, fill: string, dashed: boolean): string {
  const left = at.x - width / 2;
  const top = at.y - height / 2;
  // Radius of the half-circle cut from each side: 24 for a ticket 150 high, which makes a cut of
  // 48.
  const notch = height * 0.16;
  // Traces the outline clockwise from the top left. The arcs' sweep flag of 0 bends them into the
  // ticket; a 1 would turn the notches into bumps.
  const d = `M${left} ${top} H${left + width} V${at.y - notch} A${notch} ${notch} 0 0 0 ${left + width} ${at.y + notch} V${top + height} H${left} V${at.y + notch} A${notch} ${notch} 0 0 0 ${left} ${at.y - notch} Z`;
  // Stroke and dash lengths scale with the height: at 150 the line is 6 wide, with dashes of 15
  // and gaps of 12. Without `dashed` the shape has no outline.
  const border = dashed
    ? `stroke="${palette.grey}" stroke-width="${height * 0.04}" stroke-dasharray="${height * 0.1} ${height * 0.08}"`
    : '';
  // The dotted tear line stands at 68% of the width, so anything centred in the larger part
  // belongs at about 34%.
  return `<path d="${d}" fill="${fill}" ${border} stroke-linejoin="round"/><line x1="${left + width * 0.68}" y1="${top + height * 0.12}" x2="${left + width * 0.68}" y2="${top + height * 0.88}" stroke="${dashed ? palette.grey : palette.white}" stroke-width="${height * 0.03}" stroke-dasharray="${height * 0.06} ${height * 0.06}"/>`;
}

/** A small flag on a pole, foot at `at`. */
export function flag(at: Point, size: number, colour: string): string {
  // The pole is 100 units high, and the pennant hangs from 98 to 64 with its tip 56 units to the
  // right.
  const u = size / 100;
  return [
    `<line x1="${at.x}" y1="${at.y}" x2="${at.x}" y2="${at.y - 100 * u}" ${stroke(palette.dark, 5 * u)}/>`,
    `<path d="M${at.x} ${at.y - 98 * u} L${at.x + 56 * u} ${at.y - 82 * u} L${at.x} ${at.y - 64 * u} Z" fill="${colour}"/>`,
  ].join('');
}

/** A soft ground shadow. */
export function ground(at: Point, width: number, colour: string = palette.lightGrey): string {
  // The ellipse is 12% as high as it is wide: 420 wide gives radii of 210 and 25.2. Place it
  // before the figure that stands on it.
  return `<ellipse cx="${at.x}" cy="${at.y}" rx="${width / 2}" ry="${width * 0.06}" fill="${colour}"/>`;
}

/** Round dots scattered in a repeatable pattern, for confetti and backgrounds. */
export function confetti(
  width: number,
  height: number,
  count: number,
  colours: readonly string[],
  seed = 7,
): string {
  // State of a Lehmer generator, used instead of `Math.random` so that the same arguments give the
  // same markup. The seed must be a positive integer below 2147483647: 0 would stay 0 for good.
  let state = seed;
  const next = (): number => {
    // The product stays below 2^53, so it is exact in a double. A small seed makes the first value
    // tiny: 7 gives 117649, about 0.00005 of the range, which puts the first dot at the left edge.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // The order of draws is part of the pattern: x, y, size, shape, and one more for a rectangle's
    // angle. Adding or moving a draw rearranges every later dot.
    const x = next() * width;
    const y = next() * height;
    // Colours are taken in turn, not at random. An empty list gives an index of NaN, and the dot
    // falls back to white.
    const colour = colours[i % colours.length] ?? palette.white;
    // From 3 up to 9 units: a circle's diameter or a rectangle's width.
    const size = 3 + next() * 6;
    parts.push(
      next() > 0.5
        ? `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${colour}"/>`
        : `<rect x="${x}" y="${y}" width="${size}" height="${size * 0.45}" rx="1" fill="${colour}" transform="rotate(${next() * 180} ${x} ${y})"/>`,
    );
  }
  return parts.join('');
}

/** Footprints along a gentle curve, from `from` going right. */
export function footprints(from: Point, steps: number, spacing: number, colour: string, opacity = 1): string {
  const parts: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    const x = from.x + i * spacing;
    // A sine wave of 30% of the spacing, about nine steps long, plus 18% up for even steps and
    // down for odd ones, as left and right feet. With spacing 68, step 0 lies 12.24 above `from.y`
    // and step 1 about 25.4 below it.
    const y = from.y + Math.sin(i * 0.7) * spacing * 0.3 + (i % 2 === 0 ? -spacing * 0.18 : spacing * 0.18);
    parts.push(
      `<g opacity="${opacity}" transform="rotate(80 ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="${spacing * 0.14}" ry="${spacing * 0.24}" fill="${colour}"/><ellipse cx="${x}" cy="${y - spacing * 0.36}" rx="${spacing * 0.1}" ry="${spacing * 0.11}" fill="${colour}"/></g>`,
    );
  }
  return parts.join('');
}

/** The Zivro mark: an orange disc with a white Z drawn as one rounded trail. */
export function zivroMark(
  at: Point,
  radius: number,
  disc: string = palette.orange,
  glyph: string = palette.white,
): string {
  // The glyph is one path, so its corners get the stroke's round joins. It reaches 0.42 of the
  // radius sideways and 0.4 up and down, well inside the disc.
  const r = radius;
  const z = `M${at.x - r * 0.42} ${at.y - r * 0.4} H${at.x + r * 0.42} L${at.x - r * 0.42} ${at.y + r * 0.4} H${at.x + r * 0.42}`;
  return [
    `<circle cx="${at.x}" cy="${at.y}" r="${r}" fill="${disc}"/>`,
    `<path d="${z}" ${stroke(glyph, r * 0.2)}/>`,
  ].join('');
}

/** The mark followed by the word "zivro". */
export function zivroLogo(
  at: Point,
  height: number,
  wordColour: string,
  disc: string = palette.orange,
  glyph: string = palette.white,
): string {
  // `at` is the left end of the logo at the disc's mid-height, not its centre. With x 14 and
  // height 72 the disc ends at 86 and the word starts at 96.8.
  const radius = height / 2;
  return [
    zivroMark({ x: at.x + radius, y: at.y }, radius, disc, glyph),
    text(
      'zivro',
      { x: at.x + radius * 2.3, y: at.y + height * 0.3 },
      height * 0.92,
      wordColour,
      700,
      'start',
    ),
  ].join('');
}

/** A smartphone outline with a screen, centred at `at`. */
export function phone(at: Point, width: number, screen: string): string {
  // All parts scale from the width: 200 gives a body 380 high and a screen of 172 by 316. `screen`
  // is a fill colour, so anything shown on the screen has to be drawn after the phone.
  const height = width * 1.9;
  const left = at.x - width / 2;
  const top = at.y - height / 2;
  return [
    `<rect x="${left}" y="${top}" width="${width}" height="${height}" rx="${width * 0.14}" fill="${palette.dark}"/>`,
    `<rect x="${left + width * 0.07}" y="${top + width * 0.16}" width="${width * 0.86}" height="${height - width * 0.32}" rx="${width * 0.05}" fill="${screen}"/>`,
    `<rect x="${at.x - width * 0.12}" y="${top + width * 0.06}" width="${width * 0.24}" height="${width * 0.04}" rx="${width * 0.02}" fill="${palette.grey}"/>`,
  ].join('');
}

/** A rounded hill line across the picture. */
export function hills(width: number, baseline: number, colour: string, amplitude: number, phase = 0): string {
  const points: string[] = [`M0 ${baseline}`];
  const segments = 6;
  for (let i = 1; i <= segments; i += 1) {
    const x = (width / segments) * i;
    // Each segment is a quadratic curve with its control point halfway along, and it starts and
    // ends on the baseline.
    const cx = x - width / segments / 2;
    // Segments alternate between a hill and a shallower dip, and phases 0 and 1 swap them. A curve
    // reaches only half its control point's offset, so amplitude 60 gives crests of 30 and dips of
    // 12.
    const cy = baseline - amplitude * (i % 2 === phase % 2 ? 1 : -0.4);
    points.push(`Q${cx} ${cy} ${x} ${baseline}`);
  }
  // Runs far below the picture before closing, so the fill reaches the bottom edge at any height;
  // the document's edge cuts off the rest.
  return `<path d="${points.join(' ')} V9999 H0 Z" fill="${colour}"/>`;
}

/** A heart centred at `at`, `size` wide. */
export function heartPath(at: Point, size: number): string {
  // Returns path data only, so the caller chooses between fill and outline. The control points lie
  // 1.6 half-sizes out, but the curve does not reach them: size 96 draws about 86 wide.
  const s = size / 2;
  return `M${at.x} ${at.y + s * 0.85} C${at.x - s * 1.6} ${at.y - s * 0.1} ${at.x - s * 0.7} ${at.y - s * 1.25} ${at.x} ${at.y - s * 0.45} C${at.x + s * 0.7} ${at.y - s * 1.25} ${at.x + s * 1.6} ${at.y - s * 0.1} ${at.x} ${at.y + s * 0.85} Z`;
}

/**
 * Gives other modules the same rounded stroke, including its `fill="none"`.
 */
export function strokeAttrs(colour: string, width: number): string {
  return stroke(colour, width);
}
