/*
 * Draws a fixed number of placeholder cards, each a picture block with two text bars below it,
 * sized from the current column width. It takes no props and holds no data; `ChallengeList` shows
 * it in place of the rows during a load that is not paging.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { colors, radii, spacing } from '@/components/theme';
import { ShimmerPlaceholder } from '@/platform/shimmer';

// The outline of two challenge cards, shimmering while a challenge list loads.

const CARDS = 2;
const PICTURE_HEIGHT = 160;
const LINE_HEIGHT = 14;

export function ChallangeSkeleton() {
  const { width } = useColumnSize();
  // The column less a 16 margin on each side: a width of 360 gives 328, and bars of 196.8 and
  // 295.2.
  const cardWidth = width - 2 * spacing.lg;
  // Spread into all three blocks so that their colours match.
  const shimmer = { baseColor: colors.border, shimmerColor: colors.separator };
  return (
    <View style={styles.list} testID="challenge-skeleton" accessibilityLabel="Loading challenges">
      {Array.from({ length: CARDS }, (_unused, index) => (
        <View key={index} style={styles.card}>
          <ShimmerPlaceholder
            width={cardWidth}
            height={PICTURE_HEIGHT}
            borderRadius={radii.md}
            {...shimmer}
          />
          <ShimmerPlaceholder
            width={cardWidth * 0.6}
            height={LINE_HEIGHT + 4}
            borderRadius={radii.sm}
            style={styles.line}
            {...shimmer}
          />
          <ShimmerPlaceholder
            width={cardWidth * 0.9}
            height={LINE_HEIGHT}
            borderRadius={radii.sm}
            style={styles.line}
            {...shimmer}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing.lg, alignItems: 'center' },
  card: { marginBottom: spacing.xl },
  line: { marginTop: spacing.sm },
});
