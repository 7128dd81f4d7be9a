import { Component, lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
 * Code that fails to arrive (the connection dropped) leaves `failed` (by default the fallback) in place instead of
 * taking the whole app down; it is asked for again when `failed` calls its retry, when the browser is back online,
 * and on the next use.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
  failed: (props: P, retry: () => void) => ReactNode = fallback,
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
    // each try its own lazy component and its own boundary
    const [attempt, setAttempt] = useState(() => ({ n: 0, Current: Lazy }));
    const retry = useCallback(() => setAttempt((a) => ({ n: a.n + 1, Current: Lazy })), []);
    if (Loaded) return <Loaded {...props} />;
    const { n, Current } = attempt;
    const placeholder = fallback(props);
    return (
      <CodeMissing key={n} failed={() => failed(props, retry)} retry={retry}>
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

/** Draws `failed` when the code failed to arrive; any other error goes on to the boundaries above. */
class CodeMissing extends Component<
  { failed: () => ReactNode; retry: () => void; children: ReactNode },
  { error?: unknown }
> {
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
    if (!(error instanceof CodeNotLoaded)) throw error;
    return (
      <>
        <WhenOnline run={this.props.retry} />
        {this.props.failed()}
      </>
    );
  }
}

/** Runs `run` when the browser is back online; nothing where there is no browser. */
function WhenOnline({ run }: { run: () => void }) {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('online', run);
    return () => window.removeEventListener('online', run);
  }, [run]);
  return null;
}
