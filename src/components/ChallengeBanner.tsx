import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';

import type { StatusBadge } from './challengeCardTexts';
import { CommonCardStyles } from './CommonCardStyles';
import { colors } from './theme';

// The top of a challenge card: the picture with a translucent strip over its top edge holding the
// duration and target badges (and whatever the card puts at its right), the comment count at the
// bottom left and, when given, a status badge at the bottom right.

export function Badge({ badge, testID }: { badge: StatusBadge; testID?: string }) {
  return (
    <View style={CommonCardStyles.cmnbadgestyle} testID={testID}>
      <Text style={[CommonCardStyles.cmnbadgetxt, badge.color !== undefined && { color: badge.color }]}>
        {badge.label}
      </Text>
    </View>
  );
}

interface ChallengeBannerProps {
  pictureUri: string | undefined;
  durationText: string;
  targetText: string;
  stripRight?: ReactNode;
  commentCount: number;
  bottomRight?: ReactNode;
}

export function ChallengeBanner({
  pictureUri,
  durationText,
  targetText,
  stripRight,
  commentCount,
  bottomRight,
}: ChallengeBannerProps) {
  return (
    <View style={[CommonCardStyles.imageradius, styles.banner]}>
      <CachedImage uri={pictureUri} fit="cover" style={styles.picture} testID="challenge-card-picture" />
      <View style={[CommonCardStyles.crdbadgessec, styles.strip]}>
        <Badge badge={{ label: durationText, color: undefined }} testID="challenge-card-duration" />
        <Badge badge={{ label: targetText, color: undefined }} testID="challenge-card-target" />
        <View style={styles.stripRight}>{stripRight}</View>
      </View>
      <View style={[CommonCardStyles.transparentbadge, styles.comments]}>
        <Icon name="comment" size={14} color={colors.onDark} />
        <Text style={CommonCardStyles.commentCounttxt} testID="challenge-card-comments">
          {commentCount}
        </Text>
      </View>
      {bottomRight !== undefined && <View style={styles.bottomRight}>{bottomRight}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.border },
  picture: { width: '100%', height: CommonCardStyles.dashboardcardimg.height },
  strip: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.35)', flexWrap: 'wrap' },
  stripRight: { flex: 1, alignItems: 'flex-end' },
  comments: { position: 'absolute', left: 10, bottom: 10 },
  bottomRight: { position: 'absolute', right: 10, bottom: 10 },
});
