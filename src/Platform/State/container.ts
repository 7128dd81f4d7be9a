import type { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => Controller;
  permanent: boolean;
  instance?: Controller;
  /** route key that was on top when the instance was created; undefined: lives for the process */
  owner?: string;
}

/**
 * Dependency container: controllers looked up by type.
 * A lazy registration creates its instance on first `find`; the instance belongs to the route that was on top at
 * creation and is discarded (with `onClose`) when that route leaves the navigation state. The registration stays, so
 * the next `find` creates a fresh instance.
 */
export class Container {
  private regs = new Map<ControllerType<Controller>, Registration>();
  private ownerOf: (() => string | undefined) | undefined;
  private listeners = new Set<() => void>();

  /** Created at once, lives for the process. */
  put<T extends Controller>(type: ControllerType<T>, instance: T): T {
    if (this.regs.has(type)) throw new Error(`${type.name} is already registered`);
    this.regs.set(type, { factory: () => instance, permanent: true, instance });
    instance.onInit();
    return instance;
  }

  /** Created on first `find`, re-creatable. Keeps an existing registration (a page bringing its own). */
  lazy<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    if (this.regs.has(type)) return;
    this.regs.set(type, { factory, permanent: false });
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.regs.has(type);
  }

  /** The live instance, if any, without creating one. */
  peek<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.regs.get(type)?.instance as T | undefined;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const reg = this.regs.get(type);
    if (!reg) throw new Error(`${type.name} is not registered: register it before looking it up`);
    if (!reg.instance) {
      const instance = reg.factory();
      reg.instance = instance;
      reg.owner = (this.ownerOf ?? defaultOwner)();
      instance.onInit();
      this.emit();
    }
    return reg.instance as T;
  }

  /** The navigation layer tells the container which route is on top. */
  setOwnerResolver(resolver: () => string | undefined): void {
    this.ownerOf = resolver;
  }

  /** Discard every instance whose owning route is no longer in the navigation state. */
  prune(liveRouteKeys: ReadonlySet<string>): void {
    let changed = false;
    for (const reg of this.regs.values()) {
      if (reg.permanent || !reg.instance || reg.owner === undefined) continue;
      if (liveRouteKeys.has(reg.owner)) continue;
      const gone = reg.instance;
      reg.instance = undefined;
      reg.owner = undefined;
      changed = true;
      gone.onClose();
    }
    if (changed) this.emit();
  }

  /** Number of live controller instances (leak checks). */
  liveCount(): number {
    let n = 0;
    for (const reg of this.regs.values()) if (reg.instance) n++;
    return n;
  }

  /** Hand instances created before the navigator was ready to the route that turned out to be on top. */
  renameOwner(from: string, to: string): void {
    for (const reg of this.regs.values()) if (reg.owner === from) reg.owner = to;
  }

  ownerKeyOf<T extends Controller>(type: ControllerType<T>): string | undefined {
    return this.regs.get(type)?.owner;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

let defaultOwner: () => string | undefined = () => undefined;

/** How every container learns which route is on top (set once by the navigation layer). */
export function setDefaultOwnerResolver(resolver: () => string | undefined): void {
  defaultOwner = resolver;
}

let current = new Container();

/** The app's container. Tests call `resetContainer()` for a fresh one. */
export function container(): Container {
  return current;
}

export function resetContainer(): Container {
  current = new Container();
  return current;
}

export function find<T extends Controller>(type: ControllerType<T>): T {
  return current.find(type);
}
