/*
 * Lays out the challenge's texts according to its status, with one piece of state: the index of
 * the selected day. That index starts at a day derived from the challenge, is changed by tapping a
 * chip, and feeds the figures from which the progress line and the slider are drawn. The date and
 * progress rules live in the helpers of detailTexts; this component decides which parts appear
 * together. An opted-out challenge takes one of two forms, depending on whether it was opened from
 * the history.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { Icon, type IconName } from '@/platform/icons';
import { CommonUtils } from '@/services/CommonUtils';
import type { DayProgress, StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';

import { DayChips } from './DayChips';
import {
  acceptedLine,
  currentDay,
  initialSelectedDay,
  isHistoryForm,
  progressFigures,
  progressLine,
  runningDayLine,
  showsDayChips,
  type TargetLabel,
} from './detailTexts';
import { RenderSlider } from './RenderSlider';

// The details block of a challenge: its name, its days, its target and the user's progress day by
// day, then its description.

export interface DetailsProps {
  item: StoredChallenge;
  /** "Day", "Days", "Week" or "Weeks". */
  challenge_type: string;
  target_type: TargetLabel;
  /**
   * One entry per day with the first day at index 0, and one chip per entry; an empty list hides
   * the row of chips.
   */
  day_wise_progress: readonly DayProgress[];
  /** Opened from the challenge history. */
  isHistory: boolean;
}

/**
 * Used for the target and length of a joinable challenge and for the steps and coins of a
 * completed one.
 */
function Figure({ icon, value, label }: { icon: IconName; value: string | number; label: string }) {
  return (
    <View style={styles.figure}>
      <Icon name={icon} size={18} color={colors.primaryText} />
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export function Details({ item, challenge_type, target_type, day_wise_progress, isHistory }: DetailsProps) {
  // The initializer runs on the first render only. If the item changes while the block stays
  // mounted, the selected index is kept and not derived again.
  const [daysIndex, setDaysIndex] = useState(() => initialSelectedDay(item, isHistory));
  const { status } = item;
  const historyForm = isHistoryForm(status, isHistory);
  // An opted-out challenge can be joined again, unless it is shown as a past one from the history.
  // This flag brings both the expiry line and the target figures.
  const joinable =
    status === ChallengeStatus.NotAccepted || (status === ChallengeStatus.OptedOut && !historyForm);
  const running = status === ChallengeStatus.OnGoing;
  // Computed for each status but drawn only for failed and running ones. For a Daily target the
  // figures belong to the selected day, so choosing another chip changes them on the next render.
  const figures = progressFigures(target_type, item, day_wise_progress, daysIndex);

  // The progress line appears for failed and running challenges, the slider for running ones
  // alone. An opt-out from the history therefore has chips without a progress line beneath them.
  return (
    <View style={styles.block} testID="challenge-details">
      <Text style={styles.name} accessibilityRole="header">
        {item.name}
      </Text>
      {joinable && (
        <Text
          style={[styles.line, styles.expiry]}
          testID="details-expiry"
        >{`Expires in ${CommonUtils.daysToX(item.end_date)}`}</Text>
      )}
      {running && (
        <Text style={styles.line} testID="details-day-line">
          {runningDayLine(item)}
        </Text>
      )}
      {joinable && (
        <View style={styles.figures}>
          <Figure icon="walking" value={item.target_steps} label="Steps" />
          <Figure icon="calendar" value={item.no_days_weeks} label={challenge_type} />
        </View>
      )}
      {status === ChallengeStatus.Completed && (
        <View style={styles.figures}>
          <Figure icon="walking" value={item.target_steps} label="Steps Completed" />
          <Figure
            icon="coins"
            value={CommonUtils.numberWithCommasInDecimal(item.coins_earned)}
            label="Coins Earned"
          />
        </View>
      )}
      {showsDayChips(status, isHistory) && day_wise_progress.length > 0 && (
        <DayChips
          count={day_wise_progress.length}
          current={currentDay(item, isHistory)}
          running={running}
          selected={daysIndex}
          onSelect={setDaysIndex}
        />
      )}
      {status === ChallengeStatus.Accepted && (
        <Text style={styles.line} testID="details-accepted">
          {acceptedLine(item.start_date)}
        </Text>
      )}
      {(status === ChallengeStatus.Failed || running) && (
        <Text style={styles.progress} testID="details-progress">
          {progressLine(figures)}
        </Text>
      )}
      {running && <RenderSlider steps_completed={figures.steps} target_steps={figures.target} />}
      <Text style={styles.description} testID="details-description">
        {item.description}
      </Text>
    </View>
  );
}

/**
 * The figures row may wrap, so a long value or label moves the second figure to a new line instead
 * of squeezing it.
 */
const styles = StyleSheet.create({
  block: { padding: spacing.lg, backgroundColor: colors.surface },
  name: { fontFamily: fonts.bold, fontSize: typeScale.heading, color: colors.text },
  line: {
    marginTop: spacing.xs,
    fontFamily: fonts.medium,
    fontSize: typeScale.small,
    color: colors.textMuted,
  },
  expiry: { textTransform: 'capitalize' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  figure: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xl },
  figureValue: {
    marginLeft: spacing.xs,
    fontFamily: fonts.bold,
    fontSize: typeScale.body,
    color: colors.text,
  },
  figureLabel: {
    marginLeft: spacing.xs,
    fontFamily: fonts.medium,
    fontSize: typeScale.caption,
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  progress: { marginTop: spacing.sm, fontFamily: fonts.bold, fontSize: typeScale.small, color: colors.text },
  description: {
    marginTop: spacing.md,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colors.textMuted,
  },
});
