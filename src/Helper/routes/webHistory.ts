import { Platform } from 'react-native';
import { onReset } from '../../Platform/services';
import { overlays } from '../../Platform/State/overlay';
import { navigationRef } from './RouteManager';

/**
 * The browser's back button is the app's back: a dialog, a sheet or the loading overlay on top takes it first, as the
 * phone's back key does, and the page under it stays. React Navigation's linking keeps one history entry per page
 * and tells them apart by an id in `history.state`; the ids are watched here in order, so that a move the overlay
 * took can be undone by the same number of steps.
 */
interface Watch {
  /** the history entries seen, in order, and the one the browser is on */
  ids: string[];
  at: number;
  /** a move the app makes itself to undo the browser's, whose popstate is its own */
  undoing: boolean;
  /** the navigation state when the top overlay opened */
  stateAtOpen: string;
  /** takes the listeners off again; undefined until installed */
  uninstall: (() => void) | undefined;
  /** the shown page's own back, while it has one (see `takeBrowserBack`) */
  pageBack: (() => void) | undefined;
  /** what runs once the browser is back on the entry a move was undone to */
  afterUndo: (() => void) | undefined;
}

const fresh = (): Watch => ({
  ids: [],
  at: -1,
  undoing: false,
  stateAtOpen: '',
  uninstall: undefined,
  pageBack: undefined,
  afterUndo: undefined,
});
const w = fresh();
// the registry's reset takes the listeners off the window too: the next app drawn installs its own
onReset('webHistory', () => {
  w.uninstall?.();
  Object.assign(w, fresh());
});

function entryId(): string | undefined {
  const id = (window.history.state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

/** Where the browser is now: a known entry, or a new one just after the last known place. */
function observe(): void {
  const id = entryId();
  if (id === undefined) return;
  const i = w.ids.indexOf(id);
  if (i >= 0) {
    w.at = i;
    return;
  }
  w.ids = [...w.ids.slice(0, w.at + 1), id];
  w.at = w.ids.length - 1;
}

interface Shaped {
  index?: number;
  routes: { key?: string; state?: unknown }[];
}

/** Which pages are where: the route keys of every navigator and the one each shows (params left out). */
function shape(state: Shaped | undefined): string {
  if (!state) return '';
  const inner = state.routes.map((r) => `${r.key ?? ''}${r.state ? `(${shape(r.state as Shaped)})` : ''}`);
  return `${state.index ?? ''}:${inner.join(',')}`;
}

function currentState(): string {
  return navigationRef.isReady() ? shape(navigationRef.getRootState() as Shaped | undefined) : '';
}

function onPopState(e: PopStateEvent): void {
  if (w.undoing) {
    w.undoing = false;
    e.stopImmediatePropagation();
    observe();
    const after = w.afterUndo;
    w.afterUndo = undefined;
    after?.();
    return;
  }
  const i = w.ids.indexOf(entryId() ?? '');
  // an entry from before a reload is not known: it lies behind
  const delta = i >= 0 ? w.at - i : 1;
  // an overlay opened over this page, and the app itself has not navigated since: the browser's own back or forward
  const overlay = overlays.size() > 0 && currentState() === w.stateAtOpen;
  // a page with a back of its own takes the browser's back (not its forward)
  const page = overlays.size() === 0 && delta > 0 ? w.pageBack : undefined;
  if (!overlay && !page) {
    observe();
    return;
  }
  e.stopImmediatePropagation();
  if (overlay) overlays.back();
  if (delta === 0) {
    page?.();
    return;
  }
  // the page's back navigates: only once the browser stands on the page's own entry again, which it then replaces
  w.afterUndo = page;
  w.undoing = true;
  window.history.go(delta);
}

/**
 * While a page is shown, the browser's back runs `action` in place of the move it makes (a move through the
 * history would bring back a page from before, where this page replaced every route). Returns the release.
 */
export function takeBrowserBack(action: () => void): () => void {
  w.pageBack = action;
  return () => {
    if (w.pageBack === action) w.pageBack = undefined;
  };
}

/** Called while the app first renders, so it hears the browser before the navigation does (capture phase too). */
export function installWebBack(): void {
  if (w.uninstall || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState, true);
  let open = 0;
  const offOverlays = overlays.subscribe(() => {
    const size = overlays.size();
    if (open === 0 && size > 0) {
      observe();
      w.stateAtOpen = currentState();
    }
    open = size;
  });
  w.uninstall = () => {
    window.removeEventListener('popstate', onPopState, true);
    offOverlays();
  };
}

/** After every navigation the linking has pushed or replaced its entry: note where the browser is. */
export function noteNavigation(): void {
  if (!w.uninstall) return;
  setTimeout(observe, 0);
}
