import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ChallengesCard } from '@/components/ChallengesCard';
import { colors, radii, spacing } from '@/components/theme';
import type { StoredChallenge } from '@/state/records/challenges';

import { challengeCardProps } from './challengeCardProps';

// A row of challenge cards to swipe through, one card at a time. `peek` leaves the next card's
// edge in view; page dots mark the card shown.

export interface ChallengeCarouselProps {
  challenges: readonly StoredChallenge[];
  /** Width of one page: the column's width less the screen's margins. */
  pageWidth: number;
  onPressChallenge(challenge: StoredChallenge): void;
  /** How much of the next card shows at the edge. */
  peek?: number;
  /** Page dots under the cards. */
  dots?: boolean;
  testID: string;
}

export function ChallengeCarousel({
  challenges,
  pageWidth,
  onPressChallenge,
  peek = 0,
  dots = false,
  testID,
}: ChallengeCarouselProps) {
  const [activeSlide, setActiveSlide] = useState(0);
  const cardWidth = pageWidth - peek;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    setActiveSlide(Math.max(0, Math.min(challenges.length - 1, index)));
  };
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
        testID={`${testID}-pages`}
      >
        {challenges.map((challenge, index) => (
          // The same challenge may be both upcoming and listed.
          <View key={`${challenge.challenge_id}-${index}`} style={{ width: cardWidth }}>
            <ChallengesCard {...challengeCardProps(challenge, () => onPressChallenge(challenge))} />
          </View>
        ))}
      </ScrollView>
      {dots && challenges.length > 0 && (
        <View style={styles.dots} testID={`${testID}-dots`}>
          {challenges.map((challenge, index) => (
            <View
              key={`${challenge.challenge_id}-${index}`}
              style={[styles.dot, index === activeSlide && styles.activeDot]}
              testID={index === activeSlide ? `${testID}-dot-active` : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.sm },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: radii.pill,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.disabled,
  },
  activeDot: { backgroundColor: colors.primaryButton },
});
