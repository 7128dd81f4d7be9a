import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { reportFailure } from '../../Platform/failures';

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
 * Code that fails to arrive (the connection dropped) leaves the fallback in place instead of taking the whole app
 * down, and the next use asks for it again.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): LazyPart<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (pending ??= load().then(
      (c) => {
        loaded = c;
        return { default: c };
      },
      (e: unknown) => {
        // React keeps a lazy component's failure for good: a fresh one for the next try
        pending = undefined;
        Lazy = lazy(once);
        throw new CodeNotLoaded(e);
      },
    ));
  let Lazy = lazy(once);
  function Part(props: P) {
    // fixed for the life of this use, so the tree under it keeps its shape when the code arrives
    const [Loaded] = useState(() => loaded);
    const [Current] = useState(() => Lazy);
    if (Loaded) return <Loaded {...props} />;
    const placeholder = fallback(props);
    return (
      <CodeMissing fallback={placeholder}>
        <Suspense fallback={placeholder}>
          <Current {...props} />
        </Suspense>
      </CodeMissing>
    );
  }
  Part.preload = () => {
    void once().catch(() => undefined);
  };
  return Part;
}

class CodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeNotLoaded';
  }
}

/** Draws the fallback when the code failed to arrive; any other error goes on to the boundaries above. */
class CodeMissing extends Component<{ fallback: ReactNode; children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof CodeNotLoaded) reportFailure('load code', error.reason);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof CodeNotLoaded) return this.props.fallback;
    throw error;
  }
}
