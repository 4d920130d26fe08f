/*
 * Sizes its placeholders from the column that `useColumnSize` reports, so they follow the screen's
 * width. Both skeletons work out the room left inside their padding and pass it to `Lines`, which
 * draws one bar per share of it.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { colors, radii, spacing } from '@/components/theme';
import { ShimmerPlaceholder } from '@/platform/shimmer';

// Shimmering outlines of challenge details while it loads: the banner with its details, and the
// comments under them.

const shimmer = { baseColor: colors.border, shimmerColor: colors.separator };

/**
 * `widths` holds shares of `width`, not pixels: 0.7 of 300 gives a bar of 210. The index can serve
 * as key because the lists passed in are fixed.
 */
function Lines({ widths, width }: { widths: readonly number[]; width: number }) {
  return (
    <>
      {widths.map((share, index) => (
        <ShimmerPlaceholder
          key={index}
          width={width * share}
          height={14}
          borderRadius={radii.sm}
          style={styles.line}
          {...shimmer}
        />
      ))}
    </>
  );
}

export function ChallangesDescriptionSkeleton() {
  const { width, height } = useColumnSize();
  // `styles.text` pads both sides by `spacing.lg`, so a share of 1 would just fill the line.
  const inner = width - 2 * spacing.lg;
  return (
    <View testID="description-skeleton" accessibilityLabel="Loading the challenge">
      <ShimmerPlaceholder width={width} height={height / 3} {...shimmer} />
      <View style={styles.text}>
        <Lines widths={[0.7, 0.4, 0.9, 0.85, 0.6]} width={inner} />
      </View>
    </View>
  );
}

const AVATAR = 36;

export function CommentSkeleton() {
  const { width } = useColumnSize();
  // The room beside the avatar: the padding on both sides, the avatar and the left margin of
  // `commentText` are taken off. A change to one of those styles has to be made here too, or the
  // bars no longer fit the row.
  const inner = width - 2 * spacing.lg - AVATAR - spacing.md;
  return (
    <View style={styles.text} testID="comment-skeleton" accessibilityLabel="Loading the comments">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.comment}>
          <ShimmerPlaceholder width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} {...shimmer} />
          <View style={styles.commentText}>
            <Lines widths={[0.4, 0.9, 0.7]} width={inner} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { padding: spacing.lg },
  line: { marginBottom: spacing.sm },
  comment: { flexDirection: 'row', marginBottom: spacing.xl },
  commentText: { marginLeft: spacing.md },
});
