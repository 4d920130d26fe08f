/*
 * Turns one challenge record into a tappable card: a banner with badges, then the name, the day
 * line and the progress. Wording and step counting come from the challengeCardTexts helpers, while
 * the status decides which parts are drawn. The same steps and target feed the text, the
 * percentage and the slider. Nothing is kept between renders, so what shows follows from the
 * record and the current time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChallengeRecord } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';

import { Badge, ChallengeBanner } from './ChallengeBanner';
import {
  dayLine,
  progressDurationBadge,
  progressPercent,
  progressSteps,
  statusBadge,
  targetBadge,
} from './challengeCardTexts';
import { CommonCardStyles } from './CommonCardStyles';
import { ProgressSlider } from './ProgressSlider';

// The card of the user's joined challenge, with the day it is on and the progress towards its target.

export interface ProgressChallengesCardProps {
  /** The joined challenge in the server's form. */
  item: ChallengeRecord;
  onPressCard: () => void;
  testID?: string;
}

export function ProgressChallengesCard({ item, onPressCard, testID }: ProgressChallengesCardProps) {
  // Without a badge for the status, the banner's bottom right slot stays empty.
  const badge = statusBadge(item.status);
  const running = item.status === ChallengeStatus.OnGoing;
  // Accepted and running challenges both show progress, but the day line needs a running one. For
  // other statuses the card ends after the name.
  const showsProgress = running || item.status === ChallengeStatus.Accepted;
  // The helper takes the whole record because a daily target depends on the start date, the length
  // and the day entries. The result may exceed the target: 26500 of 20000 is printed as it is, and
  // ProgressSlider caps its own value.
  const steps = progressSteps(item);
  const target = item.target_steps;

  // Picture, comment count and name may be absent from the record, so each is read with a
  // fallback.
  return (
    <Pressable
      onPress={onPressCard}
      style={CommonCardStyles.cmncard}
      testID={testID ?? 'progress-challenge-card'}
    >
      <ChallengeBanner
        pictureUri={item.image?.small}
        durationText={progressDurationBadge(item.no_days_weeks, item.challenge_type)}
        targetText={targetBadge(target, item.target_type)}
        commentCount={item.comment_count ?? 0}
        bottomRight={badge && <Badge badge={badge} testID="challenge-card-status" />}
      />
      <View style={CommonCardStyles.cmncardheading}>
        <Text style={CommonCardStyles.cmncardheadingtxt}>{item.name ?? ''}</Text>
        {running && (
          <Text style={CommonCardStyles.detdaystxt} testID="challenge-card-day">
            {dayLine(item)}
          </Text>
        )}
        {showsProgress && (
          <View testID="challenge-card-progress">
            <Text style={CommonCardStyles.currentvalue}>
              {`${steps}/${target} (${progressPercent(steps, target)}% Completed)`}
            </Text>
            <View style={CommonCardStyles.cmnslidersec}>
              <ProgressSlider
                steps={steps}
                target={target}
                style={styles.slider}
                testID="challenge-card-slider"
              />
              <View style={styles.ends}>
                <Text style={CommonCardStyles.startvalue}>0%</Text>
                <Text style={CommonCardStyles.endvalue}>100%</Text>
              </View>
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 36 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
