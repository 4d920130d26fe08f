/*
 * Lays out one scrolling page with a picture header placed over its top, and takes its figures,
 * lists and press handlers from useExperience. The scroll offset travels from the Screen's
 * onScroll into a single Animated.Value, and the header's shift and opacity are both interpolated
 * from it, so scrolling sets no React state here. The page's top padding and the header's height
 * are the same sum, HEADER_HEIGHT plus the top inset, and must be changed together.
 */
import { useState } from 'react';
import { Animated, ImageBackground, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets';
import { useColumnSize } from '@/components/layout';
import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { ArticleCards, ChallengeCarousel, LastUpdatedLine, SectionHeading } from '@/features/activity';
import type { HomeScreenProps } from '@/navigation/routes';

import { useExperience } from './useExperience';

// A home screen built around Apple Health: today's HealthKit steps and coins over a header that
// slides away and fades as the content scrolls, then the challenges and the articles.

const HEADER_HEIGHT = 300;
/**
 * Given to the carousel as its peek; the page width passed beside it takes off the left margin,
 * not this.
 */
const CARD_OFFSET = 18;

export function ExperienceScreen(props: HomeScreenProps<'experience'>) {
  // Steps stay 0 until HealthKit gives a count, which never happens on a platform other than iOS.
  // Refreshing reads the steps again but does not reload the challenges or articles.
  const experience = useExperience(props);
  const { width } = useColumnSize();
  const insets = useSafeAreaInsets();
  // The lazy initialiser makes the value once per mounted screen. A new one on each render would
  // start again at 0 and bring the header back while the content stays scrolled.
  const [scroll] = useState(() => new Animated.Value(0));
  // The header stays opaque for the first half of its way, then fades: at 150 it has moved up 150
  // with opacity 1, at 225 the opacity is 0.5, and from 300 on it is 0. Clamping matters at both
  // ends: an offset below 0 leaves the header in place, and a long scroll shifts it no further
  // than -300. The strip as high as the top inset that is then still on screen is hidden by the
  // zero opacity.
  const headerStyle = {
    transform: [
      {
        translateY: scroll.interpolate({
          inputRange: [0, HEADER_HEIGHT],
          outputRange: [0, -HEADER_HEIGHT],
          extrapolate: 'clamp',
        }),
      },
    ],
    opacity: scroll.interpolate({
      inputRange: [0, HEADER_HEIGHT / 2, HEADER_HEIGHT],
      outputRange: [1, 1, 0],
      extrapolate: 'clamp',
    }),
  };

  // Without an update time the line keeps its label alone. An empty challenge list drops heading
  // and carousel together, while ArticleCards is rendered for an empty list too. The box-none
  // header takes no touches itself, though its children still can.
  return (
    <Screen
      testID="experience"
      fullBleedTop
      contentStyle={{ paddingTop: HEADER_HEIGHT + insets.top, paddingBottom: spacing.xxl }}
      onScroll={(event) => scroll.setValue(event.nativeEvent.contentOffset.y)}
      refreshControl={
        <RefreshControl
          refreshing={experience.refreshing}
          onRefresh={experience.refresh}
          progressViewOffset={HEADER_HEIGHT}
        />
      }
      overlay={
        <Animated.View
          style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }, headerStyle]}
          pointerEvents="box-none"
          testID="experience-header"
        >
          <ImageBackground source={images.experienceHeader} style={styles.headerPicture} resizeMode="cover">
            <View style={styles.headerVeil}>
              <Text style={styles.greeting} accessibilityRole="header" numberOfLines={1}>
                {experience.greeting}
              </Text>
              <View style={styles.cards}>
                <View style={styles.card}>
                  <Text style={styles.cardValue} testID="experience-steps">
                    {experience.steps}
                  </Text>
                  <Text style={styles.cardLabel}>Today&apos;s Steps</Text>
                </View>
                <View style={styles.card}>
                  <Text style={styles.cardValue} testID="experience-coins">
                    {experience.coins}
                  </Text>
                  <Text style={styles.cardLabel}>Today&apos;s Coins</Text>
                </View>
              </View>
            </View>
          </ImageBackground>
        </Animated.View>
      }
    >
      <LastUpdatedLine testID="experience-last-updated">
        {experience.lastUpdated ? `Last updated at ${experience.lastUpdated}` : 'Last updated at'}
      </LastUpdatedLine>
      {experience.challenges.length > 0 && (
        <View>
          <SectionHeading>Challenges</SectionHeading>
          <View style={styles.carousel}>
            <ChallengeCarousel
              challenges={experience.challenges}
              pageWidth={width - spacing.md}
              peek={CARD_OFFSET}
              onPressChallenge={experience.openChallenge}
              testID="experience-carousel"
            />
          </View>
        </View>
      )}
      <ArticleCards
        articles={experience.articles}
        heading="Health Tips and Articles"
        onOpen={experience.openArticle}
        picture="original"
        cardHeight={200}
        readMore
        cardTestID="experience-article"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.surfaceDark,
  },
  headerPicture: { flex: 1 },
  headerVeil: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: spacing.lg,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  greeting: {
    fontFamily: fonts.bold,
    fontSize: typeScale.headline,
    color: colors.onDark,
    marginBottom: spacing.lg,
  },
  cards: { flexDirection: 'row', gap: spacing.md },
  card: { flex: 1, padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.surface },
  cardValue: { fontFamily: fonts.bold, fontSize: typeScale.headline, color: colors.text },
  cardLabel: { fontFamily: fonts.medium, fontSize: typeScale.small, color: colors.textMuted },
  carousel: { marginLeft: spacing.md },
});
