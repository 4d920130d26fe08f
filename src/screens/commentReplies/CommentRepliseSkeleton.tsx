/*
 * Draws grey shimmering shapes in the layout of a comment: one row, a wide picture block and three
 * further indented rows. `RowOutline` draws a round avatar with two text lines, and the same
 * outline serves both the comment and its replies, with just the indent differing. Widths follow
 * the measured column, so the outline fits whatever size it has.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { colors, spacing } from '@/components/theme';
import { ShimmerPlaceholder } from '@/platform/shimmer';

// The outline of a comment and its replies, shimmering while the replies first load.

const BASE = '#eeeeee';
const SHIMMER = '#dddddd';
const REPLY_ROWS = [0, 1, 2] as const;

/**
 * The lines take 40% and 60% of the whole column, not of the space beside the avatar: a column of
 * 400 gives 160 and 240.
 */
function RowOutline({ indent, width }: { indent: number; width: number }) {
  return (
    <View style={[styles.row, { paddingLeft: indent }]}>
      <ShimmerPlaceholder width={40} height={40} borderRadius={20} baseColor={BASE} shimmerColor={SHIMMER} />
      <View style={styles.lines}>
        <ShimmerPlaceholder
          width={width * 0.4}
          height={12}
          borderRadius={4}
          baseColor={BASE}
          shimmerColor={SHIMMER}
        />
        <ShimmerPlaceholder
          width={width * 0.6}
          height={12}
          borderRadius={4}
          baseColor={BASE}
          shimmerColor={SHIMMER}
          style={styles.line}
        />
      </View>
    </View>
  );
}

export function CommentRepliseSkeleton() {
  const { width } = useColumnSize();
  // The picture loses the large spacing once per side, which leaves equal margins when it is
  // centred.
  return (
    <View style={styles.block} testID="comment-replies-skeleton">
      <RowOutline indent={spacing.lg} width={width} />
      <ShimmerPlaceholder
        width={width - 2 * spacing.lg}
        height={160}
        borderRadius={4}
        baseColor={BASE}
        shimmerColor={SHIMMER}
        style={styles.picture}
      />
      {REPLY_ROWS.map((row) => (
        <RowOutline key={row} indent={spacing.xxl} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.lg, paddingVertical: spacing.md },
  lines: { marginLeft: spacing.md },
  line: { marginTop: spacing.sm },
  picture: { alignSelf: 'center', marginBottom: spacing.sm },
});
