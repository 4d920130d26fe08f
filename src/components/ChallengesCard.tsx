import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/services/CommonUtils';
import type { ChallengeStatus, ChallengeType, TargetType } from '@/state/records/challenges';
import type { ImageRecord } from '@/state/records/image';

import { Badge, ChallengeBanner } from './ChallengeBanner';
import { durationBadge, hasChallengeStarted, statusBadge, targetBadge } from './challengeCardTexts';
import { CommonCardStyles } from './CommonCardStyles';
import { colors } from './theme';

// The card of a challenge in a list: available challenges, the history and the home tab's carousel.

export interface ChallengesCardProps {
  /** "present" in the lists of available challenges, "past" in the history. */
  type: 'present' | 'past';
  status: ChallengeStatus | null;
  /** The challenge's picture record, already parsed; none draws no picture. */
  image: ImageRecord | null | undefined;
  name?: string | null;
  description?: string | null;
  comment_count: number | null | undefined;
  target_steps: number;
  target_type: TargetType;
  no_days_weeks: number;
  challenge_type: ChallengeType;
  /** Unix seconds. */
  start_date: number;
  end_date: number;
  onPressCard: () => void;
  testID?: string;
}

export function ChallengesCard(props: ChallengesCardProps) {
  // The count is the one the card was first shown with, until the list shows the card anew.
  const [commentCount] = useState(props.comment_count ?? 0);
  const badge = props.type === 'present' ? undefined : statusBadge(props.status);
  const expiry =
    props.type === 'present' && hasChallengeStarted(props.start_date)
      ? `Expires in ${CommonUtils.daysToX(props.end_date)}`
      : undefined;

  return (
    <Pressable
      onPress={props.onPressCard}
      style={CommonCardStyles.cmncard}
      testID={props.testID ?? 'challenge-card'}
    >
      <ChallengeBanner
        pictureUri={props.image?.small}
        durationText={durationBadge(props.no_days_weeks, props.challenge_type)}
        targetText={targetBadge(props.target_steps, props.target_type)}
        stripRight={
          expiry !== undefined ? (
            <Text style={styles.expiry} testID="challenge-card-expiry">
              {expiry}
            </Text>
          ) : (
            badge && <Badge badge={badge} testID="challenge-card-status" />
          )
        }
        commentCount={commentCount}
      />
      <View style={CommonCardStyles.cmncardheading}>
        <Text style={CommonCardStyles.cmncardheadingtxt}>{props.name ?? ''}</Text>
        <Text style={CommonCardStyles.cmncardsubheadingtxt} numberOfLines={3} ellipsizeMode="tail">
          {props.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  expiry: {
    ...CommonCardStyles.cmnbadgetxt,
    color: colors.white,
    textTransform: 'uppercase',
  },
});
