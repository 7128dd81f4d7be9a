import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/** A screen loaded on first opening, so the first screens do not wait for its code. */
export function lazyScreen<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyScreen;
}
