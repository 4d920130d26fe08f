import { StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/platform/shimmer';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from './screenSize';

// The outline of three stacked reward cards, shimmering while a reward list first loads.

const CARD_TOPS = [10, 280, 550] as const;

export function ContainerSkeleton() {
  return (
    <View style={styles.window} testID="container-skeleton">
      {CARD_TOPS.map((top) => (
        <ShimmerPlaceholder
          key={top}
          width={WINDOW_WIDTH - 20}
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
  window: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  card: { position: 'absolute', left: 10 },
});
