import { rewardFromNotification } from '@/actions/notificationReward';
import type { HomeParamList } from '@/navigation/routes';
import type { RewardRecord } from '@/state/records/rewards';

// What each notification type opens. Ids come from outside: only whole numbers are taken.

export type NotificationData = Readonly<Record<string, unknown>>;

export type NotificationEffect =
  | { kind: 'challengeDetails'; params: HomeParamList['challengeDetails'] }
  | { kind: 'tab'; index: number }
  | { kind: 'challengeResult' }
  | { kind: 'reward'; reward: RewardRecord };

/** The ids each challenge type carries to challenge details. */
type CarriedId = 'comment_id' | 'sub_comment_id';
const CHALLENGE_ROUTES: ReadonlyMap<string, readonly CarriedId[]> = new Map([
  ['challenge-new', []],
  ['challenge-completed', ['comment_id']],
  ['daily-target-completed', ['comment_id']],
  ['New-Comment', ['comment_id']],
  ['comment-reply', ['comment_id', 'sub_comment_id']],
]);

/** Tab indexes of the tab bar: 1 challenges, 2 rewards, 3 profile. */
const TAB_ROUTES: ReadonlyMap<string, number> = new Map([
  ['profile', 3],
  ['challenge-list', 1],
  ['reward-list', 2],
]);

const WHOLE_NUMBER = /^\d{1,15}$/;

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && WHOLE_NUMBER.test(value)) ||
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);

/** The notification's type, or undefined when it has none. */
export function notificationTypeOf(data: NotificationData): string | undefined {
  const type = data.notification_type;
  return typeof type === 'string' && type !== '' ? type : undefined;
}

function challengeDetailsOf(data: NotificationData, carried: readonly CarriedId[]) {
  const challengeId = data.challenge_id;
  if (!isId(challengeId)) return undefined;
  const params: HomeParamList['challengeDetails'] = { challenge_id: challengeId };
  for (const name of carried) {
    const id = data[name];
    if (id === undefined) continue;
    // A malformed id is no id of ours: the notification opens nothing.
    if (!isId(id)) return undefined;
    params[name] = id;
  }
  return params;
}

/** What the notification opens, or undefined when it opens nothing. */
export function notificationEffect(data: NotificationData): NotificationEffect | undefined {
  const type = notificationTypeOf(data);
  if (type === undefined) return undefined;
  const carried = CHALLENGE_ROUTES.get(type);
  if (carried) {
    const params = challengeDetailsOf(data, carried);
    return params && { kind: 'challengeDetails', params };
  }
  const index = TAB_ROUTES.get(type);
  if (index !== undefined) return { kind: 'tab', index };
  if (type === 'challenge-failed') return { kind: 'challengeResult' };
  if (type === 'reward-new') {
    const reward = rewardFromNotification(data);
    return reward && { kind: 'reward', reward };
  }
  return undefined;
}
