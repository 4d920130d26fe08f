import { messages } from '@/components/messages';
import { ChallengeStatus, TargetType } from '@/state/records/challenges';

// What challenge details shows for each status of the user in the challenge: its content area,
// its bottom area and the entries of its action sheet.

export type SheetEntry =
  'Rules' | 'Rewards' | 'Leaderboard' | 'Accept Challenge' | 'Opt-In' | 'Leave Challenge' | 'Cancel';

export type ContentArea = 'rewards' | 'comments';

export type BottomArea =
  | { kind: 'accept'; label: 'Opt In' | 'Accept Challenge' }
  | { kind: 'result'; outcome: 'failed' | 'completed'; message: string }
  | { kind: 'footer' }
  | { kind: 'none' };

export interface StatusView {
  content: ContentArea;
  bottom: BottomArea;
  sheet: readonly SheetEntry[];
}

export interface StatusConditions {
  started: boolean;
  /** The leaderboard rule: a started challenge with a Total target and its leaderboard on. */
  leaderboard: boolean;
  targetType: TargetType;
}

const isJoinable = (status: ChallengeStatus): boolean =>
  status === ChallengeStatus.NotAccepted || status === ChallengeStatus.OptedOut;

const isTakingPart = (status: ChallengeStatus): boolean =>
  status === ChallengeStatus.Accepted || status === ChallengeStatus.OnGoing;

function bottomArea(status: ChallengeStatus, { started, targetType }: StatusConditions): BottomArea {
  if (isJoinable(status)) return { kind: 'accept', label: started ? 'Accept Challenge' : 'Opt In' };
  switch (status) {
    case ChallengeStatus.Failed:
      return {
        kind: 'result',
        outcome: 'failed',
        message:
          targetType === TargetType.Daily
            ? messages.challenge_failed_daily
            : messages.challenge_failed_weekly,
      };
    case ChallengeStatus.Completed:
      return { kind: 'result', outcome: 'completed', message: messages.challenge_completed };
    case ChallengeStatus.Accepted:
      return { kind: 'footer' };
    default:
      return { kind: 'none' };
  }
}

/** The accept entry of a challenge one can join: "Opt-In" before its start. */
const acceptEntry = (started: boolean): SheetEntry => (started ? 'Accept Challenge' : 'Opt-In');

function sheetEntries(status: ChallengeStatus, { started, leaderboard }: StatusConditions): SheetEntry[] {
  if (leaderboard) {
    // Leaving is offered only to someone taking part; joining only to someone who can join.
    const joinOrLeave: SheetEntry[] = isTakingPart(status)
      ? ['Leave Challenge']
      : isJoinable(status)
        ? [acceptEntry(started)]
        : [];
    return ['Rules', 'Rewards', 'Leaderboard', ...joinOrLeave, 'Cancel'];
  }
  if (isJoinable(status)) return ['Rules', acceptEntry(started), 'Cancel'];
  switch (status) {
    case ChallengeStatus.OnGoing:
      return ['Rules', 'Rewards', 'Leave Challenge', 'Cancel'];
    // The result modal's "View Rewards" leads here: the claim is in the rewards sheet.
    case ChallengeStatus.Completed:
      return ['Rules', 'Rewards', 'Cancel'];
    default:
      return ['Rules', 'Cancel'];
  }
}

export const contentArea = (status: ChallengeStatus): ContentArea =>
  isJoinable(status) ? 'rewards' : 'comments';

export function statusView(status: ChallengeStatus, conditions: StatusConditions): StatusView {
  return {
    content: contentArea(status),
    bottom: bottomArea(status, conditions),
    sheet: sheetEntries(status, conditions),
  };
}
