/*
 * Draws the home tab from the object useHome returns and keeps no state of its own. Counters from
 * the store pass through the homeTexts helpers, so a missing or unreadable figure reaches its card
 * as undefined and the balance as a dash. Presses travel the other way: the pull, the refresh icon
 * and the cards call handlers of that same object, which start a sync or open a route. The
 * challenge section has two shapes, a single card for a joined challenge or else a carousel.
 */
import { Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { ContainerSkeleton } from '@/components/ContainerSkeleton';
import { useColumnSize } from '@/components/layout';
import { ProgressChallengesCard } from '@/components/ProgressChallengesCard';
import { RewardCards } from '@/components/RewardCards';
import { Screen } from '@/components/Screen';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { ArticleCards, ChallengeCarousel, LastUpdatedLine, SectionHeading } from '@/features/activity';
import { ChallengeCompletionModal } from '@/features/challengeResult';
import { offerCardProps } from '@/features/rewards/rewardCardProps';
import { Icon } from '@/platform/icons';

import {
  balanceText,
  caloriesLabel,
  decimalText,
  figureValue,
  LAST_UPDATED,
  lastUpdatedText,
  wholeNumberBelowText,
  wholeNumberText,
} from './homeTexts';
import { TodayCards } from './TodayCards';
import { TurningRefreshIcon } from './TurningRefreshIcon';
import { type HomeScreenViewProps, useHome } from './useHome';

// The home tab: today's figures with their sync, the joined challenge or challenges to join, the
// articles and the featured rewards.

export type { HomeScreenViewProps } from './useHome';

/**
 * Two user records are in play here. The greeting reads the store's user, the "Last updated" line
 * reads the screen's own copy, and the calories label needs both: the screen's copy decides
 * whether there is a source at all, the store's user gives its name. The screen's copy starts as
 * an empty object, so until it is filled the label reads "Total CALORIES".
 */
export function HomeScreen({ navigation, changeTab }: HomeScreenViewProps) {
  const home = useHome({ navigation, changeTab });
  // The carousel's page is this width less spacing.md on both sides, which has to match the
  // horizontal margin in styles.cardMargin; change one without the other and the pages no longer
  // fit their frame.
  const { width } = useColumnSize();
  const { stepsource, joined } = home;

  // modalShown already implies a joined challenge; testing joined again narrows its type, so its
  // fields can be read below. A challenge without a status is passed on as -1.
  const modal = home.modalShown && joined && (
    <ChallengeCompletionModal
      status={joined.status ?? -1}
      challenge_name={joined.name}
      challenge_id={joined.challenge_id}
      goToNext
    />
  );

  // The pull's own spinner is held at false, so progress shows only in the turning icon, which
  // follows isRefreshSteps for pulls, taps and the opening sync alike. A joined challenge takes
  // precedence over the carousel, and the heading appears with either. The "Rewards" heading sits
  // inside the first reward's view, so an empty list has no heading. Reward keys include the index
  // because topFive merges only entries identical in full: two rewards with the same id but
  // different content would otherwise share a key.
  return (
    <Screen
      testID="home"
      refreshControl={<RefreshControl refreshing={false} onRefresh={home.refresh} />}
      contentStyle={styles.content}
      overlay={modal}
    >
      <View style={styles.header}>
        <Image
          source={images.headerLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Zivro"
        />
      </View>
      <View style={styles.band}>
        <Text style={styles.hello} numberOfLines={1} testID="home-hello">
          {`Hello, ${home.storeUser?.first_name ?? ''}`}
        </Text>
        <View style={styles.wallet} accessibilityLabel="Coin balance">
          <Icon name="wallet" size={22} color={colors.onDark} />
          <Text style={styles.balance} testID="home-balance">
            {balanceText(stepsource.total_coins)}
          </Text>
        </View>
        <TurningRefreshIcon turning={home.isRefreshSteps} onPress={home.refresh} />
      </View>
      <TodayCards
        cards={[
          [
            {
              icon: 'running',
              value: figureValue(stepsource.current_day_steps),
              format: wholeNumberText,
              label: "TODAY's Steps",
              testID: 'home-steps',
            },
            {
              icon: 'coins',
              value: figureValue(stepsource.current_day_coins),
              format: decimalText,
              label: "TODAY's COINS",
              testID: 'home-coins',
            },
          ],
          [
            {
              icon: 'running',
              value: figureValue(stepsource.walking),
              format: decimalText,
              label: 'KMS walked',
              testID: 'home-distance',
            },
            {
              icon: 'fire',
              value: figureValue(stepsource.calories),
              format: wholeNumberBelowText,
              label: caloriesLabel(home.user, home.storeUser),
              testID: 'home-calories',
            },
          ],
        ]}
      />
      <LastUpdatedLine testID="home-last-updated">
        {LAST_UPDATED + lastUpdatedText(stepsource.current_timestamp, home.user)}
      </LastUpdatedLine>

      {(joined || home.carousel) && <SectionHeading>Challenges</SectionHeading>}
      {joined ? (
        <View style={styles.cardMargin}>
          <ProgressChallengesCard
            item={joined}
            onPressCard={home.openJoined}
            testID="home-joined-challenge"
          />
        </View>
      ) : (
        home.carousel && (
          <View style={styles.cardMargin}>
            <ChallengeCarousel
              challenges={home.carousel}
              pageWidth={width - 2 * spacing.md}
              onPressChallenge={home.openListed}
              dots
              testID="home-carousel"
            />
          </View>
        )
      )}

      <ArticleCards
        articles={home.articles}
        heading="What's New"
        onOpen={home.openArticle}
        picture="small"
        cardHeight={180}
        cardTestID="home-article"
        testID="home-articles"
      />

      {home.rewardsLoading ? (
        <ContainerSkeleton />
      ) : (
        home.rewards.map((reward, index) => (
          <View key={`${reward.reward_id}-${index}`} style={styles.cardMargin}>
            {index === 0 && <SectionHeading flush>Rewards</SectionHeading>}
            <RewardCards {...offerCardProps(reward, () => home.openReward(reward))} />
          </View>
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  header: { alignItems: 'center', paddingVertical: spacing.sm, backgroundColor: colors.surface },
  logo: { width: 200, height: 48 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl + spacing.sm,
    backgroundColor: colors.surfaceDark,
  },
  hello: { flex: 1, fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.onDark },
  wallet: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.lg },
  balance: {
    marginLeft: spacing.xs,
    fontFamily: fonts.bold,
    fontSize: typeScale.bodyLarge,
    color: colors.onDark,
  },
  cardMargin: { marginHorizontal: spacing.md },
});
