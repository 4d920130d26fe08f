import type { ServerContext } from '../core/context';
import { hasHealthDays, type HealthDay, saveHealthDays } from './health';
import { addDays, dayOf, midnightOf } from './zone';

const SEEDED_DAYS = 30;
const STRIDE_M = 0.76;
const KCAL_PER_STEP = 0.042;
// A few days on which a step-faking app topped up the count.
const FAKED_DAYS_AGO = new Set([3, 9, 16, 24]);

/** A number in [0, 1) that depends only on the text, so the demo walks the same way each time. */
function unitHash(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return (hash >>> 0) / 2 ** 32;
}

/** A believable day of walking: more at the weekend, the odd lazy day, today only as far as it has gone. */
function seededDay(day: string, daysAgo: number, partOfDay: number): HealthDay {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  const weekend = weekday === 0 || weekday === 6;
  const lazy = unitHash(`${day}:lazy`) < 0.12;
  const base = lazy ? 2200 : weekend ? 9500 : 7200;
  const spread = lazy ? 1800 : 5200;
  const full = Math.round(base + spread * unitHash(day));
  const steps = Math.round(full * partOfDay);
  const fake = FAKED_DAYS_AGO.has(daysAgo) ? Math.round(1500 + 4500 * unitHash(`${day}:fake`)) : 0;
  return {
    date: day,
    steps,
    fake_steps: fake,
    calories: Math.round(steps * KCAL_PER_STEP),
    distance_m: Math.round(steps * STRIDE_M),
  };
}

/** The phone's walking over the last 30 days, in the machine's own time zone (the demo runs there). */
export function seedHealthDays(ctx: ServerContext): void {
  if (hasHealthDays(ctx.db)) return;
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const nowMs = ctx.clock.nowMs();
  const today = dayOf(nowMs, zone);
  const todayStart = midnightOf(today, zone);
  const partOfToday = Math.min(1, (nowMs - todayStart) / (midnightOf(addDays(today, 1), zone) - todayStart));
  const days: HealthDay[] = [];
  for (let daysAgo = SEEDED_DAYS - 1; daysAgo >= 0; daysAgo -= 1) {
    days.push(seededDay(addDays(today, -daysAgo), daysAgo, daysAgo === 0 ? partOfToday : 1));
  }
  saveHealthDays(ctx.db, days);
}
