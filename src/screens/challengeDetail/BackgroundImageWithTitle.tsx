/*
 * Draws the top third of the challenge screen as a stack of layers. The picture lies at the
 * bottom, then the veil, and the title, header, comment count and round buttons follow; their
 * order in the JSX is their drawing order, so moving the veil further down would tint the texts
 * and buttons too. The component keeps no state of its own: sizes come from the column and the
 * safe area, and each press goes straight to a callback from the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonCardStyles } from '@/components/CommonCardStyles';
import { IconButton } from '@/components/IconButton';
import { useColumnSize } from '@/components/layout';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { CachedImage } from '@/platform/cachedImage';
import { Icon, type IconName } from '@/platform/icons';
import type { ImageRecord } from '@/state/records/image';

// The banner of challenge details: the picture under an orange veil with the banner text, the back
// arrow and the menu over it, the comment count, and the rewards and leaderboard buttons.

export interface BackgroundImageWithTitleProps {
  /**
   * Null leaves the picture without an address, while the veil, the title and the buttons are
   * still drawn.
   */
  image: ImageRecord | null;
  title: string;
  /**
   * Null and undefined are both shown as 0, the same as a challenge without comments.
   */
  comment_count: number | null | undefined;
  goBack(): void;
  onPressACtionSheet(): void;
  /**
   * Governs both round buttons, not just the leaderboard: when it is false, the rewards button and
   * its icon are gone as well.
   */
  showLeaderButton: boolean;
  rewardIcon: IconName;
  onPressRewardsVisible(): void;
  openLeaderboard(): void;
}

/**
 * Shares one size, colour and shape between the two buttons at the bottom right, so that they
 * differ only in icon, label, handler and test id.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <IconButton
      icon={icon}
      label={label}
      size={20}
      color={colors.primaryText}
      onPress={onPress}
      style={styles.round}
      testID={testID}
    />
  );
}

export function BackgroundImageWithTitle(props: BackgroundImageWithTitleProps) {
  const { height } = useColumnSize();
  const insets = useSafeAreaInsets();
  // With a column height of 850 the banner is about 283 high and the title starts at 850 / 8.5 =
  // 100. Both follow the same height, so the title keeps its relative place on other screens.
  const bannerHeight = height / 3;
  // The header adds the top inset to its padding to keep the arrow and the menu below a status bar
  // or notch, while the picture still reaches the upper edge.
  return (
    <View style={{ height: bannerHeight }} testID="challenge-banner">
      <CachedImage
        uri={props.image?.small}
        fit="cover"
        priority="high"
        style={StyleSheet.absoluteFill}
        testID="challenge-banner-picture"
      />
      <View style={styles.veil} />
      <Text style={[styles.title, { top: height / 8.5 }]} numberOfLines={2} testID="challenge-banner-title">
        {props.title}
      </Text>
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <IconButton
          icon="back"
          label="Back"
          size={26}
          color={colors.text}
          onPress={props.goBack}
          testID="challenge-back"
        />
        <IconButton
          icon="more"
          label="More"
          size={26}
          color={colors.text}
          onPress={props.onPressACtionSheet}
          testID="challenge-menu"
        />
      </View>
      <View style={[CommonCardStyles.transparentbadge, styles.comments]}>
        <Icon name="comment" size={14} color={colors.onDark} />
        <Text style={CommonCardStyles.commentCounttxt} testID="challenge-banner-comments">
          {props.comment_count ?? 0}
        </Text>
      </View>
      {props.showLeaderButton && (
        <View style={styles.buttons}>
          <RoundButton
            icon={props.rewardIcon}
            label="Rewards"
            onPress={props.onPressRewardsVisible}
            testID="challenge-rewards-button"
          />
          <RoundButton
            icon="award"
            label="Leaderboard"
            onPress={props.openLeaderboard}
            testID="challenge-leaderboard-button"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Width and height both use this value and the radius is half of it, 18, which makes the button a
 * circle.
 */
const ROUND = 36;

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(245, 148, 31, 0.6)' },
  // Dark text: white does not reach AA on the orange veil.
  title: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: typeScale.headline,
    color: colors.text,
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  comments: { position: 'absolute', left: spacing.md, bottom: spacing.md },
  buttons: { position: 'absolute', right: spacing.md, bottom: spacing.md, flexDirection: 'row' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    marginLeft: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
