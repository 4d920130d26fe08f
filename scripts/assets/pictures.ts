// Every picture the app ships, as SVG: its file under src/assets/, its size in points and its format.
import {
  coin,
  coins,
  confetti,
  flag,
  footprints,
  giftBox,
  ground,
  heartPath,
  hills,
  linearGradient,
  palette,
  phone,
  runner,
  strokeAttrs,
  svg,
  text,
  ticket,
  trophy,
  walker,
  zivroLogo,
  zivroMark,
} from './parts';

/**
 * One picture to be written. `svg` holds the finished document, so an entry needs no further
 * drawing.
 */
export interface Picture {
  /** Path under src/assets/. */
  file: string;
  /**
   * Width and height are stated apart from the markup and have to agree with the size the builder
   * passed to `svg()`.
   */
  width: number;
  height: number;
  /** Pixel densities written: [1] for a picture always drawn at a given size, [1, 2, 3] for icons. */
  scales: readonly number[];
  svg: string;
}

/**
 * Small pictures get three densities, so a 20-point icon comes to 20, 40 and 60 pixels wide.
 */
const ICON_SCALES = [1, 2, 3] as const;
const ONE = [1] as const;

// Full-screen backgrounds are drawn at a phone's portrait proportions and scaled to cover.
const SCREEN = { width: 720, height: 1280 };

/**
 * The id names the gradient and is also the rect's fill reference, so passing it once keeps the
 * two in step. `body` is painted over the gradient.
 */
function screenBackground(id: string, top: string, bottom: string, body: string): string {
  return svg(
    SCREEN.width,
    SCREEN.height,
    `<rect width="${SCREEN.width}" height="${SCREEN.height}" fill="url(#${id})"/>${body}`,
    linearGradient(id, [
      [0, top],
      [1, bottom],
    ]),
  );
}

/**
 * Positions are fixed for the 720 by 1280 screen, and circles run over its edges on purpose of the
 * crop. The opacity fades down the page: 0.08 gives 0.08, 0.064 and 0.048.
 */
function softCircles(colour: string, opacity: number): string {
  return [
    `<circle cx="640" cy="160" r="220" fill="${colour}" opacity="${opacity}"/>`,
    `<circle cx="60" cy="560" r="160" fill="${colour}" opacity="${opacity * 0.8}"/>`,
    `<circle cx="560" cy="1120" r="260" fill="${colour}" opacity="${opacity * 0.6}"/>`,
  ].join('');
}

/**
 * The trail takes nine steps of 68 from x 80, so its last print is at 624 and stays inside the 720
 * width.
 */
function splashBackground(): string {
  return screenBackground(
    'splash',
    palette.burntOrange,
    palette.deepBurntOrange,
    softCircles(palette.white, 0.08) + footprints({ x: 80, y: 1040 }, 9, 68, palette.white, 0.14),
  );
}

/**
 * `index` counts from 1, while the titles, lines and illustrations are read at `index - 1`. A
 * slide's three entries must therefore keep the same position in each list.
 */
function welcomeSlide(index: 1 | 2 | 3): string {
  const titles = ['Walk every day', 'Earn Zivro coins', 'Unlock rewards'];
  const lines = [
    ['Link your step source and', 'Zivro counts every step you take.'],
    ['Your steps turn into coins', 'each time they sync.'],
    ['Spend your coins on vouchers', 'and join step challenges.'],
  ];
  // All three illustrations are built on each call and one is used, which costs only string work.
  // Within each, the ground shadow comes first and the feet stand at 690, just above its centre at
  // 700. In the second, the walker follows the phone so that it appears on the screen.
  const illustrations = [
    ground({ x: 360, y: 700 }, 420, palette.lightOrange) +
      runner({ x: 380, y: 690 }, 300, palette.dark) +
      footprints({ x: 120, y: 760 }, 8, 64, palette.orange, 0.6),
    ground({ x: 360, y: 700 }, 420, palette.lightOrange) +
      phone({ x: 300, y: 480 }, 200, palette.cream) +
      walker({ x: 300, y: 560 }, 140, palette.orange) +
      coins({ x: 500, y: 660 }, 70, 4) +
      coin({ x: 470, y: 380 }, 44) +
      coin({ x: 560, y: 300 }, 30),
    ground({ x: 360, y: 700 }, 420, palette.lightOrange) +
      giftBox({ x: 260, y: 690 }, 220, true) +
      trophy({ x: 500, y: 690 }, 220, palette.orange, palette.deepOrange) +
      confetti(
        720,
        420,
        40,
        [palette.orange, palette.deepOrange, palette.green, palette.lightOrange],
        11 + index,
      ),
  ];
  // For 1 to 3 the fallbacks here and below are not reached; they would give empty text instead of
  // the word "undefined".
  const [first, second] = lines[index - 1] ?? [];
  // Painted back to front: circles, illustration, words, then the faint band along the bottom 170
  // units.
  const body = [
    softCircles(palette.lightOrange, 0.35),
    illustrations[index - 1] ?? '',
    text(titles[index - 1] ?? '', { x: 360, y: 860 }, 58, palette.dark, 700),
    text(first ?? '', { x: 360, y: 930 }, 32, palette.dark, 400),
    text(second ?? '', { x: 360, y: 974 }, 32, palette.dark, 400),
    // The carousel lays its page dots and button over the bottom band.
    `<rect y="1110" width="720" height="170" fill="${palette.dark}" opacity="0.06"/>`,
  ].join('');
  return screenBackground(`welcome${index}`, palette.white, palette.cream, body);
}

/**
 * The illustration goes on after both hills, so figures stand in front of them. The hills use
 * opposite phases, which puts the front one's crests where the back one dips. The front hill must
 * stay second, since each hill is filled down to the bottom edge.
 */
function topPicture(id: string, illustration: string): string {
  const width = 750;
  const height = 560;
  return svg(
    width,
    height,
    [
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>`,
      `<circle cx="620" cy="110" r="56" fill="${palette.lightOrange}"/>`,
      hills(width, 440, palette.orange, 60, 0),
      hills(width, 480, palette.deepOrange, 40, 1),
      illustration,
    ].join(''),
    linearGradient(id, [
      [0, palette.cream],
      [1, palette.lightOrange],
    ]),
  );
}

/**
 * The runner's feet at 450 are on the back hill, while the white prints around 520 fall on the
 * darker front hill, where they show up.
 */
function loginPicture(): string {
  return topPicture(
    'login',
    runner({ x: 380, y: 450 }, 230, palette.dark) + footprints({ x: 90, y: 520 }, 7, 60, palette.white, 0.5),
  );
}

function otpPicture(): string {
  // The tail starts at y 240, inside the bubble that ends at 246, so the two white shapes join
  // without a seam.
  const bubble = `<rect x="400" y="150" width="190" height="96" rx="24" fill="${palette.white}"/><path d="M430 240 L410 280 L470 244 Z" fill="${palette.white}"/>`;
  // The dots are centred on the bubble: its middle is x 400 + 95 = 495 and y 150 + 48 = 198.
  const dots = [450, 495, 540]
    .map((x) => `<circle cx="${x}" cy="198" r="12" fill="${palette.orange}"/>`)
    .join('');
  // The bubble starts at x 400 and the phone ends at 405, so the bubble has to come after the
  // phone to overlap its edge.
  return topPicture(
    'otp',
    phone({ x: 320, y: 300 }, 170, palette.cream) + zivroMark({ x: 320, y: 300 }, 46) + bubble + dots,
  );
}

function profileFormBackground(): string {
  return screenBackground(
    'profileform',
    palette.dark,
    palette.charcoal,
    softCircles(palette.orange, 0.12) + footprints({ x: 60, y: 1180 }, 10, 66, palette.orange, 0.18),
  );
}

function stepSourceBackground(): string {
  // Each track runs from x -40 to 760, so its round ends lie outside the 720 width and the line
  // seems to cross the whole screen. Tracks sit 46 apart at the ends and 40 at the control points,
  // so they draw closer in the middle.
  const tracks = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M-40 ${980 + i * 46} C240 ${900 + i * 40} 480 ${1060 + i * 40} 760 ${960 + i * 46}" ${strokeAttrs(palette.white, 3)} opacity="0.12"/>`,
    )
    .join('');
  return screenBackground(
    'stepsource',
    palette.deepOrange,
    palette.dark,
    softCircles(palette.white, 0.06) + tracks,
  );
}

/**
 * Calls `svg` directly because the size is 750 by 600, not the screen's. At this height the third
 * soft circle, which begins at y 860, falls outside the picture.
 */
function experienceHeader(): string {
  return svg(
    750,
    600,
    `<rect width="750" height="600" fill="url(#exp)"/>${softCircles(palette.white, 0.1)}${footprints({ x: 60, y: 520 }, 10, 70, palette.white, 0.16)}`,
    linearGradient('exp', [
      [0, palette.orange],
      [1, palette.deepOrange],
    ]),
  );
}

function rulesBackground(): string {
  // Six rows, 200 apart, start in turn at x 40 and 160. Rows of six prints 90 apart therefore end
  // at 490 or 610, within the 750 width.
  const marks = [0, 1, 2, 3, 4, 5]
    .map((i) => footprints({ x: 40 + (i % 2) * 120, y: 160 + i * 200 }, 6, 90, palette.orange, 0.07))
    .join('');
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="${palette.white}"/>${marks}${flag({ x: 560, y: 1220 }, 260, palette.lightOrange)}`,
  );
}

function rewardDetailsBackground(): string {
  // Laid over dark grey: only faint light shapes.
  const shapes = [
    ticket({ x: 130, y: 260 }, 200, 100, palette.white, false),
    ticket({ x: 610, y: 620 }, 240, 120, palette.white, false),
    ticket({ x: 180, y: 1060 }, 220, 110, palette.white, false),
  ].join('');
  // There is no background rect, so the picture stays transparent around the shapes. Opacity is
  // set on the group, so overlapping parts such as the box and its ribbon are flattened first and
  // then faded together.
  return svg(750, 1334, `<g opacity="0.05">${shapes}${giftBox({ x: 560, y: 1260 }, 240, false)}</g>`);
}

/**
 * The last gradient argument, false, makes it diagonal. The fixed seed of 3 keeps the confetti the
 * same on each run.
 */
function congratulationsBanner(): string {
  return svg(
    700,
    100,
    `<rect width="700" height="100" fill="url(#banner)"/>${confetti(700, 100, 70, [palette.white, palette.lightOrange, palette.green, palette.cream], 3)}`,
    linearGradient(
      'banner',
      [
        [0, palette.orange],
        [1, palette.deepOrange],
      ],
      false,
    ),
  );
}

function oopsPicture(): string {
  // The steps are relative and add up to the starting point: the base goes back 220 after arcs of
  // 110, 130 and -10, and the last arc takes the final -10. Change one and another must make up
  // for it. The side arcs span slightly more than twice their radius of 46, so SVG enlarges them
  // to fit.
  const cloud = `<path d="M220 110 a60 60 0 0 1 110 -30 a70 70 0 0 1 130 30 a46 46 0 0 1 -10 92 h-220 a46 46 0 0 1 -10 -92 Z" fill="${palette.grey}"/>`;
  // Every second drop starts 16 lower, at 238 instead of 222, and each slants 10 to the left. The
  // cloud's base is at 202, so the drops hang clear of it.
  const rain = [260, 320, 380, 440]
    .map(
      (x, i) =>
        `<line x1="${x}" y1="${222 + (i % 2) * 16}" x2="${x - 10}" y2="${252 + (i % 2) * 16}" ${strokeAttrs(palette.blue, 8)}/>`,
    )
    .join('');
  return svg(
    700,
    300,
    `<rect width="700" height="300" fill="${palette.paleGrey}"/>${cloud}${rain}${ground({ x: 560, y: 282 }, 140)}${walker({ x: 560, y: 280 }, 110, palette.dark)}`,
  );
}

/**
 * Leaves the background transparent and puts a ground shadow at y 350, from x 110 to 490.
 * Illustrations are drawn over it, so things that stand on the ground have their feet near 346.
 */
function emptyState(illustration: string): string {
  return svg(600, 400, `${ground({ x: 300, y: 350 }, 380)}${illustration}`);
}

function noChallengeAvailable(): string {
  // The header is a rounded rect with a square one over its lower 20 units, which gives round
  // corners at the top and a straight edge at 156.
  const calendar = `<rect x="300" y="110" width="180" height="170" rx="16" fill="${palette.white}" stroke="${palette.lightGrey}" stroke-width="6"/><rect x="300" y="110" width="180" height="46" rx="16" fill="${palette.orange}"/><rect x="300" y="136" width="180" height="20" fill="${palette.orange}"/>`;
  // Four columns by two rows make eight squares. The last column ends at 322 + 114 + 24 = 460,
  // inside the calendar's right edge at 480.
  const days = [0, 1, 2, 3]
    .flatMap((col) =>
      [0, 1].map(
        (row) =>
          `<rect x="${322 + col * 38}" y="${180 + row * 44}" width="24" height="24" rx="5" fill="${palette.lightGrey}"/>`,
      ),
    )
    .join('');
  return emptyState(
    calendar +
      days +
      walker({ x: 200, y: 346 }, 200, palette.dark) +
      flag({ x: 500, y: 346 }, 90, palette.lightOrange),
  );
}

function noChallengeAccepted(): string {
  const shelf = `<rect x="150" y="300" width="300" height="16" rx="6" fill="${palette.dark}"/>`;
  // The trophy's usual shape in greys; the fill and outline arguments are all that set it apart
  // from the coloured one.
  const outline = trophy({ x: 300, y: 296 }, 200, palette.lightGrey, palette.grey);
  return emptyState(outline + shelf + footprints({ x: 120, y: 352 }, 6, 70, palette.grey, 0.35));
}

/**
 * The confetti is kept to the top 160 units and drawn last, so pieces may lie over the raised lid.
 * Its two colours alternate.
 */
function rewardsEmpty(): string {
  return emptyState(
    giftBox({ x: 300, y: 340 }, 220, true) +
      confetti(600, 160, 16, [palette.lightGrey, palette.lightOrange], 5),
  );
}

/**
 * The ticket runs from x 150 to 450 with its tear line at 354, so the question mark at 250 sits in
 * the middle of the larger part. The coin comes last and overlaps the lower right corner.
 */
function claimedRewardsEmpty(): string {
  return emptyState(
    ticket({ x: 300, y: 230 }, 300, 150, palette.white, true) +
      text('?', { x: 250, y: 254 }, 72, palette.lightGrey, 700) +
      coin({ x: 460, y: 320 }, 30),
  );
}

/**
 * Star and word share one colour on a transparent background, so light and dark surfaces each need
 * their own picture. The star fills x 3 to 17, and the word is centred on 48 to the right of it.
 */
function exclusiveLabel(colour: string): string {
  const star = `M10 3 L12.1 7.6 L17 8 L13.2 11.2 L14.4 16 L10 13.4 L5.6 16 L6.8 11.2 L3 8 L7.9 7.6 Z`;
  return svg(
    80,
    20,
    `<path d="${star}" fill="${colour}"/>${text('EXCLUSIVE', { x: 48, y: 14.5 }, 11, colour, 700)}`,
  );
}

/**
 * Radius 15 plus half the stroke makes 16, which just fills the 32-unit square; a thicker ring
 * would be cut off. The runner's grid reaches further left than right, so x 18 places the figure
 * near the middle.
 */
function progressThumb(): string {
  return svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${palette.white}" stroke="${palette.orange}" stroke-width="2"/>${runner({ x: 18, y: 27 }, 22, palette.orange)}`,
  );
}

function menuIcon(): string {
  return svg(
    20,
    20,
    [5, 10, 15].map((y) => `<circle cx="10" cy="${y}" r="2" fill="${palette.grey}"/>`).join(''),
  );
}

/**
 * Drawn on a 24-unit grid centred at `at`, with y downwards, unlike the figures that count up from
 * their feet. `p` returns a ready "x y" pair for the path.
 */
function paperPlane(at: { x: number; y: number }, size: number, colour: string): string {
  const s = size / 24;
  const p = (x: number, y: number): string => `${at.x + x * s} ${at.y + y * s}`;
  // The points at (-7, 1.5), (3, 0) and (-7, -1.5) cut a thin wedge into the tail, which reads as
  // the fold in the paper.
  return `<path d="M${p(-10, -9)} L${p(11, 0)} L${p(-10, 9)} L${p(-7, 1.5)} L${p(3, 0)} L${p(-7, -1.5)} Z" fill="${colour}"/>`;
}

function sendIcon(): string {
  return svg(
    36,
    36,
    `<circle cx="18" cy="18" r="18" fill="${palette.orange}"/>${paperPlane({ x: 19, y: 18 }, 20, palette.white)}`,
  );
}

/**
 * At size 24 one grid unit is one picture unit, so the plane covers x 4 to 25 of the 28. There is
 * no disc behind it.
 */
function sendReplyIcon(): string {
  return svg(28, 28, paperPlane({ x: 14, y: 14 }, 24, palette.orange));
}

/**
 * The shoulders close with an arc of radius 100 that reaches down to about y 193, so they stay
 * inside the grey disc, which ends at 200.
 */
function profilePlaceholder(): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${palette.lightGrey}"/><circle cx="100" cy="80" r="36" fill="${palette.grey}"/><path d="M36 170 C48 124 152 124 164 170 A100 100 0 0 1 36 170 Z" fill="${palette.grey}"/>`,
  );
}

/**
 * Disc and glyph colours are swapped from the defaults, giving an orange letter on a white disc
 * for use on a coloured background.
 */
function splashLogo(): string {
  return svg(300, 100, zivroLogo({ x: 14, y: 50 }, 72, palette.white, palette.white, palette.orange));
}

/**
 * The disc spans y 6 to 58, which leaves room for the tagline on its baseline at 72. The tagline
 * starts at x 66, close to the word's start at 63.8.
 */
function headerLogo(): string {
  return svg(
    300,
    80,
    zivroLogo({ x: 4, y: 32 }, 52, palette.dark) +
      text('Walk. Earn. Get rewarded.', { x: 66, y: 72 }, 13, palette.midGrey, 500, 'start'),
  );
}

/**
 * Takes the colour as an argument, so a symbol holds no colour of its own. The markup returned
 * uses fixed positions on a 180 by 180 canvas centred at 90.
 */
type StepSourceSymbol = (colour: string) => string;

// Our own simple marks for the step sources, each a symbol on a badge in the source's colour.
const stepSourceSymbols: Record<string, { colour: string; symbol: StepSourceSymbol }> = {
  GoogleFit: {
    colour: palette.blue,
    symbol: (c) =>
      `<path d="${heartPath({ x: 90, y: 92 }, 96)}" ${strokeAttrs(c, 12)}/><polyline points="46,94 70,94 82,74 98,112 110,94 134,94" ${strokeAttrs(c, 9)}/>`,
  },
  AppleHealth: {
    colour: '#F0506E',
    symbol: (c) => `<path d="${heartPath({ x: 90, y: 94 }, 100)}" fill="${c}"/>`,
  },
  Fitbit: {
    colour: palette.teal,
    symbol: (c) =>
      [0, 1, 2, 3, 4]
        .flatMap((row) => {
          // Gives rows of 1, 2, 3, 2 and 1 dots, a diamond.
          const count = row < 3 ? row + 1 : 5 - row;
          return Array.from({ length: count }, (_, i) => {
            // Centres the row on x 90: three dots fall at 64, 90 and 116, two at 77 and 103.
            const cx = 90 + (i - (count - 1) / 2) * 26;
            return `<circle cx="${cx}" cy="${38 + row * 26}" r="${9 + (row === 2 ? 2 : 0)}" fill="${c}"/>`;
          });
        })
        .join(''),
  },
  Garmin: {
    colour: '#2C3E50',
    symbol: (c) =>
      `<path d="M90 36 L140 132 H40 Z" ${strokeAttrs(c, 14)}/><circle cx="90" cy="104" r="12" fill="${c}"/>`,
  },
};

function stepSourceLogo(name: string, variant: 'white' | 'color'): string {
  const entry = stepSourceSymbols[name];
  // The table is keyed by plain strings, so the compiler does not catch an unknown name. The throw
  // does, and since the list below is built on import, it stops the import itself.
  if (!entry) throw new Error(`no mark for ${name}`);
  // The white variant is the bare symbol on a transparent background. The other draws the same
  // white symbol over a badge, the one place where the entry's `colour` is used.
  if (variant === 'white') return svg(180, 180, entry.symbol(palette.white));
  return svg(
    180,
    180,
    `<rect x="4" y="4" width="172" height="172" rx="40" fill="${entry.colour}"/>${entry.symbol(palette.white)}`,
  );
}

/**
 * All the markup is built once, when the module is imported. Sizes here must match those in the
 * builders. The .jpg entries all paint a full background, because JPEG has no transparency; a
 * picture without one has to be a .png.
 */
export const pictures: readonly Picture[] = [
  { file: 'splash-bg.jpg', ...SCREEN, scales: ONE, svg: splashBackground() },
  { file: 'logo.png', width: 300, height: 100, scales: ICON_SCALES, svg: splashLogo() },
  { file: 'logo-header.png', width: 300, height: 80, scales: ICON_SCALES, svg: headerLogo() },
  { file: 'login-bg.jpg', width: 750, height: 560, scales: ONE, svg: loginPicture() },
  { file: 'otp-bg.jpg', width: 750, height: 560, scales: ONE, svg: otpPicture() },
  { file: 'login_bk.png', ...SCREEN, scales: ONE, svg: profileFormBackground() },
  { file: 'stepsource.jpg', ...SCREEN, scales: ONE, svg: stepSourceBackground() },
  { file: 'profile.png', width: 200, height: 200, scales: ONE, svg: profilePlaceholder() },
  { file: 'menu_icon.png', width: 20, height: 20, scales: ICON_SCALES, svg: menuIcon() },
  { file: 'send-icon.png', width: 36, height: 36, scales: ICON_SCALES, svg: sendIcon() },
  { file: 'send-icon-reply.png', width: 28, height: 28, scales: ICON_SCALES, svg: sendReplyIcon() },
  { file: 'challenges/run-progress.png', width: 32, height: 32, scales: ICON_SCALES, svg: progressThumb() },
  {
    file: 'challenges/no-challenge-available.png',
    width: 600,
    height: 400,
    scales: ONE,
    svg: noChallengeAvailable(),
  },
  {
    file: 'challenges/no-challenge-accepted.png',
    width: 600,
    height: 400,
    scales: ONE,
    svg: noChallengeAccepted(),
  },
  { file: 'challenges/rules.png', width: 750, height: 1334, scales: ONE, svg: rulesBackground() },
  { file: 'challenges-modal/bgimg.jpg', width: 700, height: 100, scales: ONE, svg: congratulationsBanner() },
  { file: 'challenges-modal/oops.jpg', width: 700, height: 300, scales: ONE, svg: oopsPicture() },
  { file: 'experience/header-bg.jpg', width: 750, height: 600, scales: ONE, svg: experienceHeader() },
  {
    file: 'rewards/exc_icon_white.png',
    width: 80,
    height: 20,
    scales: ICON_SCALES,
    svg: exclusiveLabel(palette.white),
  },
  {
    file: 'rewards/exc_icon_black.png',
    width: 80,
    height: 20,
    scales: ICON_SCALES,
    svg: exclusiveLabel(palette.charcoal),
  },
  { file: 'rewards/rewards_empty.png', width: 600, height: 400, scales: ONE, svg: rewardsEmpty() },
  {
    file: 'rewards/claimed_rewards_empty.png',
    width: 600,
    height: 400,
    scales: ONE,
    svg: claimedRewardsEmpty(),
  },
  { file: 'rewards/details.png', width: 750, height: 1334, scales: ONE, svg: rewardDetailsBackground() },
  ...(['GoogleFit', 'AppleHealth', 'Fitbit', 'Garmin'] as const).flatMap((name) =>
    (['white', 'color'] as const).map((variant): Picture => ({
      file: `stepsource/${name}-${variant}.png`,
      width: 180,
      height: 180,
      scales: ONE,
      svg: stepSourceLogo(name, variant),
    })),
  ),
  ...([1, 2, 3] as const).map((index): Picture => ({
    file: `welcome/help_screen${index}.jpg`,
    ...SCREEN,
    scales: ONE,
    svg: welcomeSlide(index),
  })),
];
