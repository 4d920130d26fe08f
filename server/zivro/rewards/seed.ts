/*
 * Fills an empty database with demo merchants, categories and coin rewards, and offers the insert
 * step on its own for adding further rewards. Data flows from the constant lists through
 * insertReward, which looks up the merchant and category by name, derives the picture name and
 * sets the offer dates relative to the server's clock. Merchants and categories therefore have to
 * be stored before any reward that names them. Once a merchant exists, seeding does nothing.
 */
import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import type { Db } from '../../core/db';
import { hashPin } from '../challenges/pins';

/**
 * Seconds, not milliseconds, to match nowSeconds and the date columns.
 */
const DAY_S = 86_400;

// Demo store PINs: the merchant types them on the user's phone to confirm a voucher.
export const DEMO_MERCHANTS = [
  { name: 'Bean There Café', art: 'merchant-bean-there', locations: 'Dubai Marina, JLT', pin: '4321' },
  { name: 'PowerFit Gym', art: 'merchant-powerfit', locations: 'Business Bay, Al Barsha', pin: '8642' },
  {
    name: 'Urban Threads',
    art: 'merchant-urban-threads',
    locations: 'Dubai Mall, Mall of the Emirates',
    pin: '1199',
  },
  {
    name: 'CineStar Cinemas',
    art: 'merchant-cinestar',
    locations: 'City Centre Deira, Yas Mall',
    pin: '5566',
  },
  {
    name: 'Green Bowl Kitchen',
    art: 'merchant-green-bowl',
    locations: 'Downtown Dubai, Al Reem Island',
    pin: '7788',
  },
  { name: 'Serenity Spa', art: 'merchant-serenity', locations: 'Jumeirah Beach Road', pin: '2580' },
  { name: 'StrideRunner Sports', art: 'merchant-striderunner', locations: 'Online store', pin: '3690' },
] as const;

/**
 * Taken from the list itself, so a reward that names an unknown merchant fails to compile.
 */
type MerchantName = (typeof DEMO_MERCHANTS)[number]['name'];

/**
 * The order matters: each index is stored as the category's position, and on an empty table the
 * ids follow it from 1.
 */
const CATEGORIES = ['Food & Drinks', 'Fitness', 'Fashion', 'Entertainment', 'Wellness'] as const;
type CategoryName = (typeof CATEGORIES)[number];

/**
 * What a reward needs from its author; insertReward supplies the dates, notes and picture name.
 * Omitted flags are stored as 0 and omitted texts as null.
 */
export interface RewardSpec {
  title: string;
  merchant: MerchantName;
  category: CategoryName;
  /**
   * Price in whole coins; the table rejects a negative value.
   */
  value: number;
  /**
   * The same four values that the table's CHECK allows, so a change has to be made in both places.
   */
  mode: 0 | 1 | 2 | 3;
  /**
   * When true, the voucher is to be confirmed with the merchant's store PIN; when left out,
   * validating it is refused.
   */
  validation?: boolean;
  featured?: boolean;
  /**
   * Giving this object at all is what marks the reward as exclusive; there is no separate flag.
   */
  exclusive?: { background: string; icon: 0 | 1 };
  /**
   * The order counts, since insertReward unpacks the four by position into the background, text
   * and button columns.
   */
  colours: readonly [background: string, text: string, button: string, buttonText: string];
  description: string;
  inside?: string;
  redeem?: string;
  helpUrl?: string;
}

/**
 * Shared colour sets in the order RewardSpec asks for. The const assertion keeps each a tuple of
 * exactly four; a plain string array would not fit the type.
 */
const LIGHT = ['#FFF4E5', '#3D2C1E', '#F5941F', '#FFFFFF'] as const;
const DARK = ['#1F2A37', '#FFFFFF', '#F5941F', '#FFFFFF'] as const;
const MINT = ['#E6F7EF', '#17402C', '#1F8A5B', '#FFFFFF'] as const;
const BERRY = ['#FCE8EF', '#4A1730', '#C2185B', '#FFFFFF'] as const;

/**
 * Stored with each reward that insertReward adds, as RewardSpec has no field for notes.
 */
const STANDARD_NOTES =
  '<ul><li>One voucher per person.</li><li>Not valid with other offers.</li><li>No cash value.</li></ul>';

/**
 * Tests rely on these titles, prices and flags, as well as on there being 13 entries, which fills
 * one page of 10 and leaves 3 for the next.
 */
const COIN_REWARDS: RewardSpec[] = [
  {
    title: 'Free Flat White',
    merchant: 'Bean There Café',
    category: 'Food & Drinks',
    value: 5,
    mode: 1,
    validation: true,
    featured: true,
    exclusive: { background: '#F5941F', icon: 0 },
    colours: LIGHT,
    description: 'Any size flat white on the house, made with our single-origin beans.',
    inside: '<p>One hot or iced flat white of any size.</p>',
    redeem: '<p>Show the voucher at the counter; the barista confirms it with the store PIN.</p>',
  },
  {
    title: 'Buy 1 Get 1 Smoothie',
    merchant: 'Green Bowl Kitchen',
    category: 'Food & Drinks',
    value: 15,
    mode: 3,
    validation: true,
    featured: true,
    colours: MINT,
    description: 'Order any smoothie and get a second one free, in the kitchen or online.',
    redeem: '<p>In the kitchen: show the voucher. Online: type the code at checkout.</p>',
    helpUrl: 'https://zivro.app/help/green-bowl',
  },
  {
    title: '20% off your next bowl',
    merchant: 'Green Bowl Kitchen',
    category: 'Food & Drinks',
    value: 25,
    mode: 2,
    colours: MINT,
    description: 'Twenty percent off any salad or grain bowl ordered through the Green Bowl website.',
    redeem: '<p>Enter the voucher code at checkout on the Green Bowl website.</p>',
  },
  {
    title: 'One-day gym pass',
    merchant: 'PowerFit Gym',
    category: 'Fitness',
    value: 50,
    mode: 1,
    validation: true,
    featured: true,
    exclusive: { background: '#111111', icon: 1 },
    colours: DARK,
    description: 'Full access to the gym floor, pool and classes for one day.',
    inside: '<p>Gym floor, pool, sauna and every group class of the day.</p>',
  },
  {
    title: 'Personal training session',
    merchant: 'PowerFit Gym',
    category: 'Fitness',
    value: 150,
    mode: 1,
    validation: true,
    colours: DARK,
    description: 'A 45-minute session with a certified personal trainer.',
  },
  {
    title: '15% off running shoes',
    merchant: 'StrideRunner Sports',
    category: 'Fitness',
    value: 40,
    mode: 2,
    featured: true,
    colours: LIGHT,
    description: 'Fifteen percent off any pair of running or walking shoes in the online store.',
    helpUrl: 'https://zivro.app/help/striderunner',
  },
  {
    title: 'Protein bar pack',
    merchant: 'StrideRunner Sports',
    category: 'Fitness',
    value: 12,
    mode: 2,
    colours: LIGHT,
    description: 'A pack of six protein bars delivered to your door.',
  },
  {
    title: 'AED 50 voucher',
    merchant: 'Urban Threads',
    category: 'Fashion',
    value: 100,
    mode: 3,
    validation: true,
    colours: BERRY,
    description: 'AED 50 off a purchase of AED 200 or more, in store or online.',
  },
  {
    title: 'Free delivery week',
    merchant: 'Urban Threads',
    category: 'Fashion',
    value: 10,
    mode: 2,
    colours: BERRY,
    description: 'Free delivery on every online order for seven days.',
  },
  {
    title: 'Two movie tickets',
    merchant: 'CineStar Cinemas',
    category: 'Entertainment',
    value: 80,
    mode: 1,
    validation: true,
    featured: true,
    exclusive: { background: '#FFFFFF', icon: 0 },
    colours: DARK,
    description: 'Two standard tickets for any 2D film, any day of the week.',
  },
  {
    title: 'Large popcorn',
    merchant: 'CineStar Cinemas',
    category: 'Entertainment',
    value: 8,
    mode: 1,
    validation: true,
    colours: DARK,
    description: 'A large sweet or salted popcorn with your film.',
  },
  {
    title: '30-minute massage',
    merchant: 'Serenity Spa',
    category: 'Wellness',
    value: 120,
    mode: 1,
    validation: true,
    exclusive: { background: '#111111', icon: 1 },
    colours: BERRY,
    description: 'A relaxing 30-minute back and shoulder massage.',
  },
  {
    title: 'Yoga class',
    merchant: 'Serenity Spa',
    category: 'Wellness',
    value: 30,
    mode: 0,
    colours: MINT,
    description: 'A beginner-friendly yoga class on the beach terrace.',
  },
];

/**
 * A table name cannot be bound as a parameter, so it is built into the SQL; the type limits it to
 * two fixed names. A name that is not found throws, as there is no row to read the id from.
 */
const idByName = (db: Db, table: 'merchants' | 'reward_categories', name: string): number =>
  (db.prepare(`SELECT id FROM ${table} WHERE name = ?`).get(name) as { id: number }).id;

/** Inserts a reward of the seeded merchants; challenge rewards are only unlocked through their challenge. */
export function insertReward(ctx: ServerContext, spec: RewardSpec, challengeOnly = false): number {
  const now = nowSeconds(ctx.clock);
  const [background, text, button, buttonText] = spec.colours;
  // Each run of characters other than a-z and 0-9 becomes one dash, then a dash at either end is
  // dropped: '20% off your next bowl' gives reward-20-off-your-next-bowl. Changing a title
  // therefore changes the picture it points to.
  const art = `reward-${spec.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
  // The values are bound by position, so the 24 arguments have to keep the order of the column
  // list. The active column is left to its default of 1. The offer opened 30 days ago, closes in
  // 120 days, and its voucher date falls 30 days after that. Number() is needed because the row id
  // may be typed as a bigint.
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO rewards (merchant_id, category_id, title, description, value, art, background_color,
           background_text_color, claim_button_color, claim_button_text_color, active_from, expired_on,
           voucher_expiry_date, is_exclusive, exclusive_bg_color, exclusive_color, mode, voucher_validation,
           what_is_inside, how_to_redeem, notes, help_url, is_featured, challenge_only)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        idByName(ctx.db, 'merchants', spec.merchant),
        idByName(ctx.db, 'reward_categories', spec.category),
        spec.title,
        spec.description,
        spec.value,
        art,
        background,
        text,
        button,
        buttonText,
        now - 30 * DAY_S,
        now + 120 * DAY_S,
        now + 150 * DAY_S,
        spec.exclusive ? 1 : 0,
        spec.exclusive?.background ?? '',
        spec.exclusive?.icon ?? 0,
        spec.mode,
        spec.validation ? 1 : 0,
        spec.inside ?? null,
        spec.redeem ?? null,
        STANDARD_NOTES,
        spec.helpUrl ?? null,
        spec.featured ? 1 : 0,
        challengeOnly ? 1 : 0,
      ).lastInsertRowid,
  );
}

export function seedRewards(ctx: ServerContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM merchants').get() as { count: number };
  // Merchants stand for the whole seed: a single one is enough to skip the categories and rewards
  // too, so a repeated start adds no duplicates.
  if (count > 0) return;
  const addMerchant = ctx.db.prepare(
    'INSERT INTO merchants (name, art, locations, store_pin_hash) VALUES (?, ?, ?, ?)',
  );
  for (const merchant of DEMO_MERCHANTS) {
    // The table keeps a hash of the store PIN, not the PIN itself.
    addMerchant.run(merchant.name, merchant.art, merchant.locations, hashPin(merchant.pin));
  }
  const addCategory = ctx.db.prepare('INSERT INTO reward_categories (name, position) VALUES (?, ?)');
  CATEGORIES.forEach((name, position) => addCategory.run(name, position));
  // Has to come last, because insertReward looks up the ids of the merchants and categories added
  // above.
  for (const spec of COIN_REWARDS) insertReward(ctx, spec);
}
