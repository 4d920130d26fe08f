import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors } from '@/components/theme';

// A screen whose code is fetched when it first opens: the web build keeps each one in a chunk of its
// own, so the first page loads only the splash and the welcome carousel.

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the screen's code, once; a failed fetch is tried again at the next call. */
  preload(): Promise<unknown>;
}

/** What shows while a screen's code is on the way: the screen frame with the app's spinner. */
export function ScreenLoading() {
  return (
    <Screen testID="screen-loading" scroll={false} contentStyle={styles.centred}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </Screen>
  );
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(preload);
  function LazyLoaded(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoaded, { preload });
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
