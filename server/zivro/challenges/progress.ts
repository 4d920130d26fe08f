import { addDays, dayOf, dayRange, daysBetween, midnightOf } from '../../device/zone';

// How a participant stands in a challenge, worked out from the step ledger each time it is asked.
export const Status = { Failed: 0, Completed: 1, Accepted: 2, OnGoing: 3, OptedOut: 4 } as const;
export type ParticipantStatus = (typeof Status)[keyof typeof Status];

export const TargetType = { Daily: 0, Total: 1 } as const;

export interface ChallengeRow {
  id: number;
  name: string;
  description: string;
  rules: string;
  banner_text: string | null;
  art: string;
  target_type: number;
  target_steps: number;
  challenge_type: number;
  no_days_weeks: number;
  start_day: string;
  end_day: string;
  show_leaderboard: number;
  is_private: number;
  pin_hash: string | null;
  active: number;
  created_at: number;
}

export interface ParticipantRow {
  id: number;
  challenge_id: number;
  user_id: number;
  joined_at: number;
  start_day: string;
  end_day: string;
  left_at: number | null;
  closed_status: number | null;
  closed_at: number | null;
}

export interface DayProgress {
  day: string;
  steps: number;
  target: number;
}

export interface Progress {
  status: ParticipantStatus;
  days: DayProgress[];
  stepsCompleted: number;
  /** Unix seconds when the participant failed or left; null otherwise. */
  outcomeAt: number | null;
  /** 1-based day of the participant's window reached today (0 before the start). */
  currentDay: number;
}

export type StepsByDay = (fromDay: string, toDay: string) => Map<string, number>;

export function lengthInDays(challenge: Pick<ChallengeRow, 'challenge_type' | 'no_days_weeks'>): number {
  return challenge.no_days_weeks * (challenge.challenge_type === 1 ? 7 : 1);
}

/** The target of one day: the target itself when daily, an even share of the total otherwise. */
export function dayTarget(challenge: ChallengeRow): number {
  return challenge.target_type === TargetType.Daily
    ? challenge.target_steps
    : Math.ceil(challenge.target_steps / lengthInDays(challenge));
}

/** The window a user joining today walks: the challenge's length from today, or from its start. */
export function windowFrom(challenge: ChallengeRow, today: string): { startDay: string; endDay: string } {
  const startDay = today > challenge.start_day ? today : challenge.start_day;
  return { startDay, endDay: addDays(startDay, lengthInDays(challenge) - 1) };
}

/** Unix seconds of the first and the last second of a local day. */
export const startOfDaySeconds = (day: string, zone: string): number => midnightOf(day, zone) / 1000;
export const endOfDaySeconds = (day: string, zone: string): number =>
  midnightOf(addDays(day, 1), zone) / 1000 - 1;

function outcome(
  challenge: ChallengeRow,
  participant: ParticipantRow,
  today: string,
  steps: (day: string) => number,
  zone: string,
): { status: ParticipantStatus; outcomeAt: number | null } {
  if (participant.left_at !== null) return { status: Status.OptedOut, outcomeAt: participant.left_at };
  if (participant.closed_status !== null) {
    return { status: participant.closed_status as ParticipantStatus, outcomeAt: participant.closed_at };
  }
  if (today < participant.start_day) return { status: Status.Accepted, outcomeAt: null };
  const window = dayRange(participant.start_day, participant.end_day);

  if (challenge.target_type === TargetType.Daily) {
    const missed = window.find((day) => day < today && steps(day) < challenge.target_steps);
    if (missed) return { status: Status.Failed, outcomeAt: endOfDaySeconds(missed, zone) };
    const lastDayMet = today === participant.end_day && steps(today) >= challenge.target_steps;
    if (today > participant.end_day || lastDayMet) return { status: Status.Completed, outcomeAt: null };
    return { status: Status.OnGoing, outcomeAt: null };
  }
  const total = window.filter((day) => day <= today).reduce((sum, day) => sum + steps(day), 0);
  if (total >= challenge.target_steps) return { status: Status.Completed, outcomeAt: null };
  if (today > participant.end_day) {
    return { status: Status.Failed, outcomeAt: endOfDaySeconds(participant.end_day, zone) };
  }
  return { status: Status.OnGoing, outcomeAt: null };
}

export function evaluate(
  challenge: ChallengeRow,
  participant: ParticipantRow,
  nowMs: number,
  zone: string,
  stepsByDay: StepsByDay,
): Progress {
  const today = dayOf(nowMs, zone);
  const ledger = stepsByDay(participant.start_day, participant.end_day);
  const lastCounted = participant.left_at !== null ? dayOf(participant.left_at * 1000, zone) : today;
  const steps = (day: string): number => (day <= lastCounted ? (ledger.get(day) ?? 0) : 0);
  const { status, outcomeAt } = outcome(challenge, participant, today, steps, zone);
  const target = dayTarget(challenge);
  const days = dayRange(participant.start_day, participant.end_day).map((day) => ({
    day,
    steps: day <= today ? steps(day) : 0,
    target,
  }));
  const reached = today < participant.start_day ? 0 : daysBetween(participant.start_day, today) + 1;
  return {
    status,
    days,
    stepsCompleted: days.reduce((sum, day) => sum + day.steps, 0),
    outcomeAt,
    currentDay: Math.min(reached, days.length),
  };
}

/** The progress of someone who has not joined: the window they would walk, nothing walked yet. */
export function unjoinedDays(challenge: ChallengeRow, nowMs: number, zone: string): DayProgress[] {
  const { startDay, endDay } = windowFrom(challenge, dayOf(nowMs, zone));
  const target = dayTarget(challenge);
  return dayRange(startDay, endDay).map((day) => ({ day, steps: 0, target }));
}
