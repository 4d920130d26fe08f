/*
 * Draws the challenges tab from what `useChallenges` returns and keeps no state of its own. The
 * heading and the joined card are part of the first row, so they scroll away with the list. When
 * there are no rows, the heading is drawn above the list instead, next to the empty state. Presses
 * go back to the hook, which does the navigating.
 */
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ChallengesCard } from '@/components/ChallengesCard';
import { NoChallenges } from '@/components/EmptyStates';
import { MoreToComeSpinner } from '@/components/MoreToComeSpinner';
import { ProgressChallengesCard } from '@/components/ProgressChallengesCard';
import { Screen } from '@/components/Screen';
import { colors, spacing } from '@/components/theme';
import { challengeCardProps } from '@/features/activity/challengeCardProps';
import { ChallengeList } from '@/features/challenges/ChallengeList';

import type { ChallengeRow } from './challengeRows';
import { isJoinable, rowKey, showsProgressCard } from './challengeRows';
import { ChallengesHeading } from './ChallengesHeading';
import { CHALLENGES_TITLE, NO_CHALLENGES } from './texts';
import { useChallenges } from './useChallenges';

/** The challenges tab: the joined challenge on top, then the challenges one can join. */
export function ChallengesScreen() {
  const view = useChallenges();
  const { joined } = view;

  // The first row also carries the heading and, if there is one to show, the joined card. A row of
  // a kind other than 'available' adds no challenge card, so such a row can stand first just to
  // hold those two.
  const renderRow: ListRenderItem<ChallengeRow> = ({ item, index }) => (
    <View>
      {index === 0 && <ChallengesHeading onOpenHistory={view.openHistory} />}
      {index === 0 && showsProgressCard(joined) && (
        <ProgressChallengesCard item={joined} onPressCard={() => view.openJoined(joined.challenge_id)} />
      )}
      {item.kind === 'available' && isJoinable(item.challenge) && (
        <ChallengesCard
          {...challengeCardProps(item.challenge, () => view.openAvailable(item.challenge.challenge_id))}
        />
      )}
    </View>
  );

  // The screen's own scrolling is off because the list scrolls itself and needs the pull and
  // end-of-list events. The heading above the list depends on `rows` being empty and the one in
  // `renderRow` on a first row, so it never appears twice.
  return (
    <Screen testID="challenges-screen" header={{ title: CHALLENGES_TITLE }} scroll={false}>
      {view.rows.length === 0 && (
        <View style={styles.headingAlone}>
          <ChallengesHeading onOpenHistory={view.openHistory} />
        </View>
      )}
      <ChallengeList
        rows={view.rows}
        renderRow={renderRow}
        rowKey={rowKey}
        loading={view.loading}
        refreshing={view.refreshing}
        onRefresh={view.refresh}
        paging={view.paging}
        empty={<NoChallenges message={NO_CHALLENGES} />}
        footer={view.pageSpinner && <MoreToComeSpinner color={colors.primary} testID="challenges-paging" />}
        testID="challenges-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  headingAlone: { paddingTop: spacing.lg },
});
