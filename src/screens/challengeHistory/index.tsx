/*
 * Draws the past challenges as a list of cards under a header with a back button.
 * `useChallengeHistory` supplies the rows, the loading states and the handlers, and the screen
 * only passes them on, so loading rules belong in that hook.
 */
import type { ListRenderItem } from 'react-native';

import { ChallengesCard } from '@/components/ChallengesCard';
import { NoChallengesAccepted } from '@/components/EmptyStates';
import { Screen } from '@/components/Screen';
import { challengeCardProps } from '@/features/activity/challengeCardProps';
import { ChallengeList } from '@/features/challenges/ChallengeList';
import type { StoredChallenge } from '@/state/records/challenges';

import { useChallengeHistory } from './useChallengeHistory';

const TITLE = 'Challenge History';
const NO_PAST_CHALLENGES = 'No Past Challenges';

/**
 * Keyed by id, not position, so a row keeps its identity when a refresh or a new page changes the
 * list.
 */
const rowKey = (challenge: StoredChallenge): string => String(challenge.challenge_id);

/** The challenges the user failed, completed or left. */
export function ChallengeHistoryScreen() {
  const view = useChallengeHistory();

  // `type` and `testID` come after the spread, so they win over the same props from
  // `challengeCardProps`.
  const renderRow: ListRenderItem<StoredChallenge> = ({ item }) => (
    <ChallengesCard
      {...challengeCardProps(item, () => view.openChallenge(item.challenge_id))}
      type="past"
      testID={`history-card-${item.challenge_id}`}
    />
  );

  // The screen's own scrolling is off because the list handles scrolling, pull-to-refresh and
  // paging.
  return (
    <Screen
      testID="challenge-history"
      header={{ title: TITLE, icon: 'back', onLeave: view.goBack }}
      scroll={false}
    >
      <ChallengeList
        rows={view.past}
        renderRow={renderRow}
        rowKey={rowKey}
        loading={view.loading}
        refreshing={view.refreshing}
        onRefresh={view.refresh}
        paging={view.paging}
        empty={<NoChallengesAccepted message={NO_PAST_CHALLENGES} />}
        testID="challenge-history-list"
      />
    </Screen>
  );
}
