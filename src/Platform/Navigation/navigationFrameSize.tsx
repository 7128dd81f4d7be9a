// React Navigation's frame size (metro.config.js and jest.config.js point @react-navigation/elements' own module
// here). The same hook and provider with two changes:
// - The first size is the enclosing safe-area frame. The library starts from the window's size, read once at start,
//   but the app lays its pages out in a frame of its own (smaller than a tablet's window, then scaled up), and the
//   frame provides the safe-area frame inside it.
// - On the web, the size comes from the ResizeObserver's first report, which the browser delivers after its own
//   layout and before the paint. The library measures with getBoundingClientRect in a layout effect instead, which
//   forces the style and layout of the whole new page inside React's commit: each navigator's first drawing (the
//   tab shell's above all) became one long task. Phones take the size from the box's layout, as the library does.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, type LayoutChangeEvent, type View } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

type Frame = { width: number; height: number };

interface FrameStore {
  getCurrent(): Frame;
  subscribe(listener: () => void): () => void;
  subscribeThrottled(listener: () => void): () => void;
}

const FrameContext = createContext<FrameStore | undefined>(undefined);

// the library's throttle for headers
const THROTTLE_MS = 100;

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (store == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? store.subscribeThrottled : store.subscribe;
  // every selector of the library's users gives a number, a flag or the frame object itself
  const value = useSyncExternalStore(
    subscribe,
    () => selector(store.getCurrent()),
    () => selector(store.getCurrent()),
  );
  // A size reported between this drawing and the store's own subscription (a passive effect) is caught here,
  // before the paint, as the library does.
  const frame = store.getCurrent();
  const [, forceUpdate] = useReducer((n: number) => n + 1, 0);
  const early = useRef<(() => void) | null>(null);
  const subscribedBefore = useRef(false);
  useLayoutEffect(() => {
    if (subscribedBefore.current) return;
    const check = () => {
      const next = store.getCurrent();
      if (next !== frame && !Object.is(selector(next), value)) forceUpdate();
    };
    const unsubscribe = subscribe(check);
    early.current = unsubscribe;
    check();
    return unsubscribe;
    // only the first drawing needs it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    early.current?.();
    early.current = null;
    subscribedBefore.current = true;
    return () => {
      subscribedBefore.current = false;
    };
  }, []);
  return value;
}

function useStableCallback<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => R {
  const latest = useRef(f);
  useLayoutEffect(() => {
    latest.current = f;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: {
    ref: RefObject<ComponentRef<typeof View> | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  }) => ReactNode;
}) {
  const first = useContext(SafeAreaFrameContext) ?? initialFrame;
  const frameRef = useRef<Frame>({ width: first.width, height: first.height });
  const listeners = useRef(new Set<() => void>());
  const store = useMemo<FrameStore>(() => {
    const subscribe = (listener: () => void) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frameRef.current,
      subscribe,
      // at once on the first change, then at most once per interval, the last change always delivered
      subscribeThrottled: (listener) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let updated = false;
        let waiting = false;
        const throttled = () => {
          clearTimeout(timer);
          updated = true;
          if (waiting) {
            timer = setTimeout(() => {
              if (updated) {
                updated = false;
                listener();
              }
            }, THROTTLE_MS);
          } else {
            waiting = true;
            setTimeout(() => {
              waiting = false;
            }, THROTTLE_MS);
            updated = false;
            listener();
          }
        };
        const unsubscribe = subscribe(throttled);
        return () => {
          unsubscribe();
          clearTimeout(timer);
        };
      },
    };
  }, []);
  const onChange = useStableCallback((frame: Frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((l) => l());
  });
  const viewRef = useRef<ComponentRef<typeof View> | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return (
    <FrameContext.Provider value={store}>
      {Platform.OS === 'web' ? <FrameSizeListener onChange={onChange} /> : null}
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** Follows the size of the provider's box; a View's onLayout alone misses some window resizes on the web. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (node == null) return;
    // the first report comes after the browser's layout, in the same frame
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onChange]);
  return (
    <div
      ref={element}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        pointerEvents: 'none',
        visibility: 'hidden',
      }}
    />
  );
}
