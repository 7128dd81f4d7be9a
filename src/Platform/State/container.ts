import { slot } from '../services';
import type { Controller } from './Controller';
import { Listeners } from './Listeners';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

/** Route keys from the application navigator down to a page (its own route last). */
export type RoutePath = readonly string[];

/** Where a look-up comes from: the page's path and the routes that own what is created for it. */
export interface Place {
  path: RoutePath;
  /** owner of what the page gets for itself; undefined: no route owns it (lives for the process) */
  owner: string | undefined;
  /** owner of what every screen shares: the tab shell holding the page or lying under it, else the page's route */
  shared: string | undefined;
}

/** Owner of instances created before the navigator knew its routes; handed on with `renameOwner`. */
export const UNPLACED = '__unplaced__';

/** How the container learns where the page on top is; the navigation layer provides it. */
export interface Placement {
  /** the page on top; undefined: no navigation at all (every instance serves every caller and lives on) */
  focused(): Place | undefined;
}

interface Live {
  instance: Controller;
  /** route key that owned the instance at its creation; undefined: lives for the process */
  owner?: string;
  /** creation order, newest highest */
  serial: number;
}

interface Registration {
  factory: () => Controller;
  permanent: boolean;
  /** one instance for every screen, owned by the place's `shared` route */
  shared: boolean;
  live: Live[];
}

export interface LazyOptions {
  /**
   * Every screen works with the same instance, whichever page looked it up first: it belongs to the tab shell (or to
   * the first-run page that created it), never to a page pushed onto a tab.
   */
  shared?: boolean;
}

/**
 * What opening a page sets up before its screen draws: the selection its parameters name, made on the controllers
 * the page works with (`find` looks them up from the page's place).
 */
export type PageStep = (params: object | undefined, find: <T extends Controller>(type: ControllerType<T>) => T) => void;

/**
 * A controller class that may be registered before it is loaded: the key its registration is made under
 * (`lazyByKey`), set on the class itself, since the bundler renames classes.
 */
export interface Keyed {
  readonly registeredAs?: string;
}

/** Makes an instance of the class a keyed registration turned out to be. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KeyedFactory = (type: new (...args: any[]) => Controller) => Controller;

/** The class's own key (a subclass does not inherit its parent's registration). */
function keyOf(type: ControllerType<Controller>): string | undefined {
  return Object.prototype.hasOwnProperty.call(type, 'registeredAs') ? (type as Keyed).registeredAs : undefined;
}

const nowhere: Placement = { focused: () => undefined };

/**
 * Dependency container: controllers looked up by type.
 * A lazy registration creates its instance on first `find`; the instance belongs to the route that was on top at
 * creation and is discarded (with `onClose`) when that route leaves the navigation state. The registration stays, so
 * the next `find` creates a fresh instance.
 * An instance serves only pages at or above its owning route: a page on another tab's stack gets its own instance,
 * so closing a page on one tab never takes the controller from under a page still open on another. A shared
 * registration has at most one instance, which serves every page.
 */
export class Container {
  private regs = new Map<ControllerType<Controller>, Registration>();
  private placement: Placement | undefined;
  private readonly listeners = new Listeners();
  private serial = 0;
  private readonly pageSteps = new Map<string, PageStep>();
  private readonly keyed = new Map<string, { make: KeyedFactory; options: LazyOptions }>();

  /** Created at once, lives for the process. */
  put<T extends Controller>(type: ControllerType<T>, instance: T): T {
    if (this.registration(type)) throw new Error(`${type.name} is already registered`);
    this.regs.set(type, {
      factory: () => instance,
      permanent: true,
      shared: true,
      live: [{ instance, serial: this.serial++ }],
    });
    instance.onInit();
    return instance;
  }

  /** Created on first `find`, re-creatable. Keeps an existing registration (a page bringing its own). */
  lazy<T extends Controller>(type: ControllerType<T>, factory: () => T, options: LazyOptions = {}): void {
    if (this.registration(type)) return;
    this.regs.set(type, { factory, permanent: false, shared: options.shared === true, live: [] });
  }

  /**
   * As `lazy`, for a class not loaded yet: the registration is made under the key the class carries
   * (`registeredAs`), and becomes the class's own on its first look-up, which brings the class.
   */
  lazyByKey(key: string, make: KeyedFactory, options: LazyOptions = {}): void {
    if (!this.keyed.has(key)) this.keyed.set(key, { make, options });
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.registration(type) !== undefined;
  }

  /** The instance a page at `place` (by default the page on top) works with, if any, without creating one. */
  peek<T extends Controller>(type: ControllerType<T>, place?: Place): T | undefined {
    return this.visible(type, place)?.instance as T | undefined;
  }

  /** The instance a page at `place` (by default the page on top) works with, created when there is none. */
  find<T extends Controller>(type: ControllerType<T>, place?: Place): T {
    const reg = this.registration(type);
    if (!reg) throw new Error(`${type.name} is not registered: register it before looking it up`);
    const seen = this.visible(type, place);
    if (seen) return seen.instance as T;
    const at = place ?? this.where().focused();
    const instance = reg.factory();
    reg.live.push({ instance, owner: reg.shared ? at?.shared : at?.owner, serial: this.serial++ });
    instance.onInit();
    this.listeners.emit();
    return instance as T;
  }

  /** The step opening the page named `route` takes (one per page; a second replaces the first). */
  onOpen(route: string, step: PageStep): void {
    this.pageSteps.set(route, step);
  }

  /** The page named `route` opens at `place` with `params`: its step runs, before anything draws on it. */
  opened(route: string, params: object | undefined, place: Place): void {
    this.pageSteps.get(route)?.(params, (type) => this.find(type, place));
  }

  /** The navigation layer tells the container where pages are (until then: no navigation at all). */
  setPlacement(placement: Placement): void {
    this.placement = placement;
  }

  /** Discard every instance whose owning route is no longer in the navigation state. */
  prune(liveRouteKeys: ReadonlySet<string>): void {
    const gone: Controller[] = [];
    for (const reg of this.regs.values()) {
      if (reg.permanent) continue;
      reg.live = reg.live.filter((l) => {
        if (l.owner === undefined || liveRouteKeys.has(l.owner)) return true;
        gone.push(l.instance);
        return false;
      });
    }
    for (const c of gone) c.onClose();
    if (gone.length > 0) this.listeners.emit();
  }

  /** Number of live controller instances (leak checks). */
  liveCount(): number {
    let n = 0;
    for (const reg of this.regs.values()) n += reg.live.length;
    return n;
  }

  /**
   * Hand instances created before the navigator was ready to the route that turned out to be on top (`sharedTo`:
   * the route owning what every screen shares).
   */
  renameOwner(from: string, to: string, sharedTo: string = to): void {
    for (const reg of this.regs.values()) {
      for (const l of reg.live) if (l.owner === from) l.owner = reg.shared ? sharedTo : to;
    }
  }

  ownerKeyOf<T extends Controller>(type: ControllerType<T>, place?: Place): string | undefined {
    return this.visible(type, place)?.owner;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The class's registration; a keyed one waiting for this class becomes its own. */
  private registration(type: ControllerType<Controller>): Registration | undefined {
    const reg = this.regs.get(type);
    if (reg) return reg;
    const key = keyOf(type);
    const waiting = key === undefined ? undefined : this.keyed.get(key);
    if (key === undefined || !waiting) return undefined;
    this.keyed.delete(key);
    const made: Registration = {
      factory: () => waiting.make(type as unknown as Parameters<KeyedFactory>[0]),
      permanent: false,
      shared: waiting.options.shared === true,
      live: [],
    };
    this.regs.set(type, made);
    return made;
  }

  private where(): Placement {
    return this.placement ?? nowhere;
  }

  /**
   * The instance serving `place`: one owned by a route on its path (the nearest owner wins), or one that no route
   * owns. Where the place is unknown every instance serves it, the newest first.
   */
  private visible(type: ControllerType<Controller>, place: Place | undefined): Live | undefined {
    const reg = this.regs.get(type);
    const live = reg?.live;
    if (!live || live.length === 0) return undefined;
    if (reg.shared) return live[0];
    const at = (place ?? this.where().focused())?.path;
    let best: Live | undefined;
    let bestRank = -Infinity;
    for (const l of live) {
      let rank: number;
      if (at === undefined) rank = l.serial;
      else if (l.owner === undefined || l.owner === UNPLACED) rank = -1;
      else {
        const depth = at.indexOf(l.owner);
        if (depth < 0) continue;
        rank = depth;
      }
      if (rank > bestRank) {
        best = l;
        bestRank = rank;
      }
    }
    return best;
  }
}

/** The app's container; a fresh one after `services.reset()`. */
export const appContainer = slot('container', () => new Container());

export function container(): Container {
  return appContainer.value;
}
