import type { ListRenderItem } from 'react-native';

import { ChallengesCard } from '@/components/ChallengesCard';
import { NoChallengesAccepted } from '@/components/EmptyStates';
import { Screen } from '@/components/Screen';
import { ChallengeList } from '@/features/challenges/ChallengeList';
import { parsedImage } from '@/features/challenges/storedFields';
import type { StoredChallenge } from '@/state/records/challenges';

import { useChallengeHistory } from './useChallengeHistory';

const TITLE = 'Challenge History';
const NO_PAST_CHALLENGES = 'No Past Challenges';

const rowKey = (challenge: StoredChallenge): string => String(challenge.challenge_id);

/** The challenges the user failed, completed or left. */
export function ChallengeHistoryScreen() {
  const view = useChallengeHistory();

  const renderRow: ListRenderItem<StoredChallenge> = ({ item }) => (
    <ChallengesCard
      type="past"
      status={item.status}
      image={parsedImage(item.image)}
      name={item.name}
      description={item.description}
      comment_count={item.comment_count}
      target_steps={item.target_steps}
      target_type={item.target_type}
      no_days_weeks={item.no_days_weeks}
      challenge_type={item.challenge_type}
      start_date={item.start_date}
      end_date={item.end_date}
      onPressCard={() => view.openChallenge(item.challenge_id)}
      testID={`history-card-${item.challenge_id}`}
    />
  );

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
