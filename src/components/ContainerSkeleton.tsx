/*
 * Draws a placeholder column at the size useColumnSize reports; its cards are positioned
 * absolutely and add no height, so the outer view sets its own.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/platform/shimmer';

import { useColumnSize } from './layout';

// The outline of three stacked reward cards, shimmering while a reward list first loads.

const CARD_TOPS = [10, 280, 550] as const;

export function ContainerSkeleton() {
  const { width, height } = useColumnSize();
  // Tops are 270 apart, a 250 high card plus a 20 gap: the first ends at 260, the next starts at
  // 280.
  return (
    <View style={{ width, height }} testID="container-skeleton">
      {CARD_TOPS.map((top) => (
        <ShimmerPlaceholder
          key={top}
          width={width - 20}
          height={250}
          borderRadius={5}
          baseColor="#eeeeee"
          shimmerColor="#DDDDDD"
          style={[styles.card, { top }]}
          testID="container-skeleton-card"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 10 },
});
