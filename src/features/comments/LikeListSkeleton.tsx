/*
 * Draws five fixed placeholder rows in place of the list of likes, sizing the name bars from the
 * column width. `LikeModalView` shows it while its loading flag is on.
 */
import { StyleSheet, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { spacing } from '@/components/theme';
import { ShimmerPlaceholder } from '@/platform/shimmer';

import { AVATAR_SIZE } from './commentStyles';

// Rows of a picture and a name, shimmering while the likes load.

const ROWS = [0, 1, 2, 3, 4] as const;
const BASE = '#eeeeee';
const SHIMMER = '#dddddd';

/**
 * Half of `AVATAR_SIZE` as the radius makes the picture a circle. The name bar takes half the
 * column, so a width of 400 gives a bar of 200.
 */
export function LikeListSkeleton() {
  const { width } = useColumnSize();
  return (
    <View testID="like-list-skeleton">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerPlaceholder
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            borderRadius={AVATAR_SIZE / 2}
            baseColor={BASE}
            shimmerColor={SHIMMER}
          />
          <ShimmerPlaceholder
            width={width / 2}
            height={14}
            borderRadius={4}
            baseColor={BASE}
            shimmerColor={SHIMMER}
            style={styles.name}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * These paddings and the name margin equal those of the rows in `LikeModalView`; change them
 * together, or the rows shift when the names arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 10 },
  name: { marginLeft: spacing.md },
});
