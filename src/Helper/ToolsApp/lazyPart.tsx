import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyPart<P> {
  (props: P): ReactNode;
  /** starts loading the code now, so the first drawing does not wait for it */
  preload(): void;
}

/**
 * A component whose code is loaded on first use (or on `preload()`), drawn as `fallback` meanwhile. On the web each
 * loader is its own chunk, kept out of the first load; on phones the code is in the bundle and resolves at once.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyPart<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (pending ??= load().then((c) => ({ default: c })));
  const Lazy = lazy(once);
  function Part(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Part.preload = () => {
    void once().catch(() => undefined);
  };
  return Part;
}
