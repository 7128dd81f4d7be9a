import { Platform } from 'react-native';
import { reportFailure } from './failures';

/** React Native's last stop for an error that nothing caught. */
type PhoneHandler = (error: unknown, isFatal?: boolean) => void;

export interface PhoneErrors {
  getGlobalHandler(): PhoneHandler;
  setGlobalHandler(handler: PhoneHandler): void;
}

/** What the page's error events carry that matters here. */
type PageEvent = Event & { error?: unknown; message?: unknown; reason?: unknown };

// the watch of this process, whichever copy of this module installed it (a development reload evaluates it again)
const WATCH = Symbol.for('vorella.uncaught');
type Watched = { [WATCH]?: () => void };

/**
 * An error thrown where nothing catches it (a tap handler, a timer, a module's first run) is reported. In development
 * the handler found here still shows it (the red screen); in store builds the app goes on instead of closing.
 */
export function watchPhoneErrors(errors: PhoneErrors, keepPrevious: boolean): () => void {
  const previous = errors.getGlobalHandler();
  let live = true;
  const handler: PhoneHandler = (error, isFatal) => {
    // once stopped it only passes the error on: a handler set over it since may still call it
    if (!live) return previous(error, isFatal);
    reportFailure(isFatal ? 'uncaught error (fatal)' : 'uncaught error', error);
    if (keepPrevious) previous(error, isFatal);
  };
  errors.setGlobalHandler(handler);
  return () => {
    live = false;
    if (errors.getGlobalHandler() === handler) errors.setGlobalHandler(previous);
  };
}

/** On the web the page says what nothing caught: errors and promise rejections; the browser still logs them. */
export function watchPageErrors(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): () => void {
  const onError = (e: Event) => {
    const { error, message } = e as PageEvent;
    // a script of another origin gives no error, only "Script error."
    reportFailure('uncaught error', error ?? message);
  };
  const onRejection = (e: Event) => reportFailure('unhandled rejection', (e as PageEvent).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Installed by the entry module before anything is drawn; a second install replaces the first. */
export function watchUncaught(): void {
  const g = globalThis as Watched & { ErrorUtils?: PhoneErrors; window?: Partial<EventTarget> };
  g[WATCH]?.();
  g[WATCH] = undefined;
  if (Platform.OS === 'web') {
    const page = g.window;
    if (typeof page?.addEventListener === 'function') g[WATCH] = watchPageErrors(page as EventTarget);
    return;
  }
  if (g.ErrorUtils) g[WATCH] = watchPhoneErrors(g.ErrorUtils, typeof __DEV__ !== 'undefined' && __DEV__);
}
