import { getChallenges } from '@/actions/challengeActions';
import { changeChallengeModalStatus } from '@/actions/challengeActions';
import { getRewards } from '@/actions/rewardActions';
import { isRecord } from '@/actions/serverRecords';
import { getLastSyncedStep } from '@/actions/stepsActions';
import { readStoredUser } from '@/actions/storedValues';
import { NavigationService } from '@/services/NavigationService';
import { getStepSourceName } from '@/services/storageAccessors';
import { PAGINATION } from '@/state/records/pagination';
import type { AppDispatch } from '@/state/store';

import { type NotificationData, notificationEffect, notificationTypeOf } from './notificationEffect';

// Routes one notification. It works from outside any screen: it reads the stored user, dispatches
// into the store and opens routes through the navigation service.

export interface RoutingContext {
  dispatch: AppDispatch;
  /** Shows the tab of that index (0 home, 1 challenges, 2 rewards, 3 profile). */
  changeTab(index: number): void;
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The result modal for the joined challenge, with its real status: totals and lists first. */
async function showChallengeResult(dispatch: AppDispatch): Promise<void> {
  const user = await readStoredUser();
  if (user) await dispatch(getLastSyncedStep(user));
  await dispatch(getChallenges(undefined, PAGINATION));
  dispatch(changeChallengeModalStatus(true));
}

export async function handleNotification(data: NotificationData, context: RoutingContext): Promise<void> {
  if (notificationTypeOf(data) === undefined) return;
  const user = await readStoredUser();
  if (!user) return;
  // Someone who has not finished signing up finishes that first, whatever the notification.
  if (!hasText(user.first_name) || !hasText(user.last_name) || !hasText(user.email)) {
    NavigationService.navigate('profileform', { login: true });
    return;
  }
  if (!isRecord(user.stepSource) || !hasText(await getStepSourceName())) {
    NavigationService.navigate('stepsource', { login: true });
    return;
  }

  const effect = notificationEffect(data);
  switch (effect?.kind) {
    case 'challengeDetails':
      NavigationService.navigate('challengeDetails', effect.params);
      return;
    case 'tab':
      context.changeTab(effect.index);
      return;
    case 'challengeResult':
      await showChallengeResult(context.dispatch);
      return;
    case 'reward':
      void context.dispatch(getRewards(PAGINATION, []));
      NavigationService.navigate('carddetails', { detail: effect.reward, show_claim_button: true });
      return;
    default:
      return;
  }
}
