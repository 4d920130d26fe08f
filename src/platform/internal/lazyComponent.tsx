import { type ComponentType, lazy, Suspense } from 'react';

// A component whose library is fetched when the first one draws: the web build then keeps that
// library in a chunk of its own, which pages that never draw one never load. Until it arrives the
// placeholder, given the same props, holds its place.

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
): (props: P) => React.JSX.Element {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
