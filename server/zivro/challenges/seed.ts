/*
 * Fills an empty challenges table with demo challenges, the rewards they unlock and the walkers
 * taking part. The specs hold day offsets instead of dates, so whenever the seed runs there are
 * finished, running and upcoming challenges around the current day in Dubai. For each spec in list
 * order the challenge is inserted first, then its reward is linked, then its walkers join through
 * the store's own join function. Users must exist beforehand, because walkers are picked by their
 * place among the active users.
 */
import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { addDays, dayOf } from '../../device/zone';
import { insertReward, type RewardSpec } from '../rewards/seed';
import { hashPin } from './pins';
import { type ChallengeRow, windowFrom } from './progress';
import { findChallenge, joinChallenge } from './store';

// The demo's days run in the UAE; each participant's days follow their own time zone afterwards.
export const SEED_ZONE = 'Asia/Dubai';

// Demo PINs of the private challenges.
export const DEMO_CHALLENGE_PINS = { 'Corporate Step-Up': '2468', 'Sunrise Club': '1357' } as const;

interface ChallengeSpec {
  name: string;
  description: string;
  banner?: string;
  /**
   * 0 asks for the target on every day of the window, 1 for the target as a sum over the whole
   * window.
   */
  targetType: 0 | 1;
  target: number;
  /**
   * Makes the length count weeks instead of days and is stored as challenge type 1. Four weeks are
   * therefore written as length 4 with this flag, not as 28.
   */
  inWeeks?: boolean;
  length: number;
  /** Days from today to the first day, and to the last day one can join. */
  starts: number;
  /**
   * Closes joining, not walking: someone who joins on this day still gets a window of the full
   * length.
   */
  ends: number;
  leaderboard?: boolean;
  /**
   * Giving a PIN is what makes the challenge private; only its hash is stored.
   */
  pin?: string;
  reward?: RewardSpec;
  /** Seeded walkers (by their place among the walkers) and the day offset each joined on. */
  walkers?: readonly (readonly [walker: number, joinedOn: number])[];
  /** Walkers who left again, by their place among the walkers. */
  leavers?: readonly number[];
}

/**
 * The lines go into the HTML as they stand, so anything passed in must already be fit for markup.
 */
const rules = (lines: readonly string[]): string =>
  `<h3>How it works</h3><ul>${lines.map((line) => `<li>${line}</li>`).join('')}</ul>
<p>Steps count from the day you join (or from the start day when you join early) and sync from your
step source. A user takes part in one challenge at a time.</p>`;

const CHALLENGE_REWARD_COLOURS = ['#FFF4E5', '#3D2C1E', '#F5941F', '#FFFFFF'] as const;

/**
 * The order matters, because joining a challenge closes the walker's earlier open ones with the
 * outcome they have at that moment. Walkers 0 to 5 first join Spring Sprint, then 0 to 2 move on
 * to 10K a Day and 3 to 5 to Marathon Month. Listing a walker under a further challenge would
 * close the one they are in now, so the running demo challenges use separate walkers.
 */
const CHALLENGES: ChallengeSpec[] = [
  {
    name: 'Spring Sprint',
    description: 'Ten days, seventy thousand steps. Our spring kick-off for the whole community.',
    targetType: 1,
    target: 70_000,
    length: 10,
    starts: -40,
    ends: -25,
    leaderboard: true,
    reward: {
      title: 'Spring Sprint Cap',
      merchant: 'Urban Threads',
      category: 'Fashion',
      value: 0,
      mode: 3,
      validation: true,
      colours: CHALLENGE_REWARD_COLOURS,
      description: 'A Zivro running cap for every Spring Sprint finisher.',
    },
    walkers: [
      [0, -40],
      [1, -40],
      [2, -40],
      [3, -38],
      [4, -37],
      [5, -36],
    ],
  },
  {
    name: 'First Steps',
    description: 'Walk 2,000 steps in one day and unlock a welcome smoothie. The perfect first challenge.',
    banner: 'Your first challenge',
    targetType: 1,
    target: 2_000,
    length: 1,
    starts: 0,
    ends: 30,
    reward: {
      title: 'Welcome Smoothie',
      merchant: 'Green Bowl Kitchen',
      category: 'Food & Drinks',
      value: 0,
      mode: 1,
      validation: true,
      colours: CHALLENGE_REWARD_COLOURS,
      description: 'A free smoothie of your choice for completing your first challenge.',
    },
  },
  {
    name: '10K a Day',
    description: 'Hit 10,000 steps every day for a week. Miss a day and you are out!',
    banner: '10,000 steps, 7 days',
    targetType: 0,
    target: 10_000,
    length: 7,
    starts: -3,
    ends: 14,
    reward: {
      title: "Finisher's Breakfast",
      merchant: 'Bean There Café',
      category: 'Food & Drinks',
      value: 0,
      mode: 1,
      validation: true,
      colours: CHALLENGE_REWARD_COLOURS,
      description: 'Breakfast and a coffee on us for walking 10,000 steps every day of the week.',
    },
    walkers: [
      [0, -3],
      [1, -3],
      [2, -2],
    ],
  },
  {
    name: 'Marathon Month',
    description: 'Walk 250,000 steps in four weeks, about six marathons. Climb the leaderboard as you go.',
    banner: 'Four weeks, six marathons',
    targetType: 1,
    target: 250_000,
    inWeeks: true,
    length: 4,
    starts: -10,
    ends: 20,
    leaderboard: true,
    reward: {
      title: 'Marathon Month Kit',
      merchant: 'StrideRunner Sports',
      category: 'Fitness',
      value: 0,
      mode: 2,
      colours: CHALLENGE_REWARD_COLOURS,
      description: 'A finisher kit with socks, a water bottle and a medal, sent to your door.',
    },
    walkers: [
      [3, -10],
      [4, -10],
      [5, -9],
      [6, -8],
      [7, -6],
      [8, -5],
      [9, -4],
    ],
    leavers: [9],
  },
  {
    name: 'Sunrise Strollers',
    description: 'An easy 5,000 steps every day for three weeks. Start your mornings on the right foot.',
    targetType: 0,
    target: 5_000,
    inWeeks: true,
    length: 3,
    starts: -5,
    ends: 30,
  },
  {
    name: 'Corporate Step-Up',
    description: 'Our company challenge: 100,000 steps in two weeks. Ask your team lead for the PIN.',
    banner: 'For our colleagues',
    targetType: 1,
    target: 100_000,
    inWeeks: true,
    length: 2,
    starts: -4,
    ends: 10,
    leaderboard: true,
    pin: DEMO_CHALLENGE_PINS['Corporate Step-Up'],
    reward: {
      title: 'Team Lunch Voucher',
      merchant: 'Green Bowl Kitchen',
      category: 'Food & Drinks',
      value: 0,
      mode: 1,
      validation: true,
      colours: CHALLENGE_REWARD_COLOURS,
      description: 'Lunch for two at Green Bowl Kitchen for every colleague who reaches the goal.',
    },
    walkers: [
      [10, -4],
      [11, -3],
    ],
  },
  {
    name: 'Weekend Warrior',
    description: 'Two days, 8,000 steps each. Make this weekend count.',
    targetType: 0,
    target: 8_000,
    length: 2,
    starts: 3,
    ends: 4,
  },
  {
    name: 'Sunrise Club',
    description: 'A private morning club: 6,000 steps every day for a week. Members get the PIN by e-mail.',
    targetType: 0,
    target: 6_000,
    inWeeks: true,
    length: 1,
    starts: 2,
    ends: 9,
    pin: DEMO_CHALLENGE_PINS['Sunrise Club'],
  },
  {
    name: 'Desert Trek',
    description: 'Cover 60,000 steps in five days, the length of a trek across the dunes.',
    banner: 'Starts soon',
    targetType: 1,
    target: 60_000,
    length: 5,
    starts: 6,
    ends: 20,
    leaderboard: true,
  },
];

/**
 * Turns a spec into a row: offsets become dates, flags become 0 or 1, and the rules text is
 * composed from the target, length and PIN. The private flag and the PIN hash both depend on the
 * spec's PIN, which keeps the table's check that a private challenge has a hash. With today at
 * 2024-02-10, Spring Sprint's offsets of -40 and -25 give 2024-01-01 and 2024-01-16.
 */
function insertChallenge(
  ctx: ServerContext,
  spec: ChallengeSpec,
  today: string,
  createdAt: number,
): ChallengeRow {
  // Each run of other characters becomes a single hyphen, so "10K a Day" gives 10k-a-day and the
  // art key challenge-10k-a-day.
  const slug = spec.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const id = ctx.db
    .prepare(
      `INSERT INTO challenges (name, description, rules, banner_text, art, target_type, target_steps,
         challenge_type, no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      spec.name,
      spec.description,
      rules([
        `${spec.targetType === 0 ? 'Every day' : 'In total'}: ${spec.target.toLocaleString('en-US')} steps.`,
        `Length: ${spec.length} ${spec.inWeeks ? 'week' : 'day'}${spec.length === 1 ? '' : 's'}.`,
        spec.pin ? 'Private: joining needs the PIN.' : 'Open to everyone.',
      ]),
      spec.banner ?? null,
      `challenge-${slug}`,
      spec.targetType,
      spec.target,
      spec.inWeeks ? 1 : 0,
      spec.length,
      addDays(today, spec.starts),
      addDays(today, spec.ends),
      spec.leaderboard ? 1 : 0,
      spec.pin ? 1 : 0,
      spec.pin ? hashPin(spec.pin) : null,
      createdAt,
    ).lastInsertRowid;
  // The row is read back so that the caller gets the full record, with the id and the column
  // defaults the insert left out.
  return findChallenge(ctx.db, Number(id)) as ChallengeRow;
}

/**
 * Does nothing once the table holds even one challenge, which makes a repeated start harmless but
 * also means that new specs do not reach a database seeded earlier.
 */
export function seedChallenges(ctx: ServerContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM challenges').get() as { count: number };
  if (count > 0) return;
  // Sorting by id fixes which user each place in the specs refers to. The highest place used is
  // 11, so twelve active users are needed to fill every challenge.
  const walkers = ctx.db
    .prepare("SELECT id FROM users WHERE status = 'active' ORDER BY id")
    .pluck()
    .all() as number[];
  // The zone decides which day it is: at 21:00 UTC it is already the next day in Dubai.
  const today = dayOf(ctx.clock.nowMs(), SEED_ZONE);
  const now = nowSeconds(ctx.clock);
  const leaveAt = ctx.db.prepare('UPDATE challenge_participants SET left_at = ? WHERE id = ?');

  CHALLENGES.forEach((spec, index) => {
    // Creation times lie an hour apart and rise with the list. Of the nine specs the first is
    // dated nine hours ago and the last one hour ago.
    const challenge = insertChallenge(ctx, spec, today, now - (CHALLENGES.length - index) * 3600);
    if (spec.reward) {
      // The reward has to be inserted before the link row that carries its id; the reward lookups
      // for a challenge go through this link table.
      const rewardId = insertReward(ctx, spec.reward, true);
      ctx.db
        .prepare('INSERT INTO challenge_rewards (challenge_id, reward_id) VALUES (?, ?)')
        .run(challenge.id, rewardId);
    }
    for (const [place, joinedOn] of spec.walkers ?? []) {
      const userId = walkers[place];
      // With fewer users than the specs expect, the missing walkers are left out and the rest
      // still join.
      if (userId === undefined) continue;
      // Only the window is set back to the day of the offset; the join time stored with it is the
      // moment of seeding.
      const participant = joinChallenge(
        ctx,
        userId,
        challenge,
        windowFrom(challenge, addDays(today, joinedOn)),
        SEED_ZONE,
      );
      // Leaving is dated two days ago, so a leaver must have joined earlier than that; walker 9
      // joined Marathon Month four days ago. The participation is kept and only marked as left.
      if (spec.leavers?.includes(place)) leaveAt.run(now - 2 * 86_400, participant.id);
    }
  });
}
