import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPart<P> {
  (props: P): ReactNode;
  /** starts loading the code now, so the first drawing does not wait for it */
  preload(): void;
}

/**
 * A component whose code is loaded on first use (or on `preload()`), drawn as `fallback` meanwhile. On the web each
 * loader is its own chunk, kept out of the first load; on phones the code is in the bundle and resolves at once.
 * Once the code is in, a new use draws the component itself in its first frame: a lazy component suspends once even
 * when its code is there, and React holds a revealed boundary back for up to 300 ms.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyPart<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (pending ??= load().then((c) => {
      loaded = c;
      return { default: c };
    }));
  const Lazy = lazy(once);
  function Part(props: P) {
    // fixed for the life of this use, so the tree under it keeps its shape when the code arrives
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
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
