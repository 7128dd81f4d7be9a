/*
 * Exercises the container's ownership rules: which instance a look-up returns from a given place,
 * which route owns it, and when pruning closes it. Each test builds its own `Container`, so
 * registrations do not cross tests; the counters on `Counter` do, and are zeroed before each one.
 * Navigation is played by plain `Place` objects, passed to a look-up or returned by `focused`,
 * while `prune` takes the set of route keys still open. The `onInit` and `onClose` counts then
 * tell a reused instance from a fresh or discarded one.
 */
import { Container, UNPLACED, type Place } from '../container';
import { Controller } from '../Controller';

class Counter extends Controller {
  /**
   * Static, so the counts outlive a discarded instance, whereas `n` starts at 0 in each new one
   * and so shows which instance a test holds.
   */
  static inits = 0;
  static closes = 0;
  n = 0;
  onInit() {
    Counter.inits++;
  }
  onClose() {
    Counter.closes++;
  }
}
class Cart extends Controller {}
class Unregistered extends Controller {}

beforeEach(() => {
  Counter.inits = 0;
  Counter.closes = 0;
});

describe('the container', () => {
  it('creates a lazy controller on first look-up, runs onInit once, and hands out the same instance', () => {
    const c = new Container();
    c.lazy(Counter, () => new Counter());
    expect(Counter.inits).toBe(0);
    expect(c.find(Counter)).toBe(c.find(Counter));
    expect(Counter.inits).toBe(1);
  });

  it('discards the instance when its owning route leaves, and makes a fresh one next time', () => {
    const c = new Container();
    let top = 'route-product-1';
    // `focused` reads `top` at each look-up, so reassigning `top` later moves the page on top
    // without a second `setPlacement`.
    c.setPlacement({ focused: () => ({ path: [top], owner: top, shared: top }) });
    c.lazy(Counter, () => new Counter());
    const first = c.find(Counter);
    first.n = 5;
    // The owner, 'route-product-1', is still among the open routes, so the instance survives; the
    // next `prune` leaves it out and closes the instance.
    c.prune(new Set(['route-shell', 'route-product-1']));
    expect(c.find(Counter)).toBe(first);
    c.prune(new Set(['route-shell']));
    expect(Counter.closes).toBe(1);
    top = 'route-shell';
    // Pruning emptied the list of live instances but kept the registration, so the factory runs
    // again and the new owner is the route on top now.
    const second = c.find(Counter);
    expect(second).not.toBe(first);
    expect(second.n).toBe(0);
    expect(Counter.inits).toBe(2);
    expect(c.ownerKeyOf(Counter)).toBe('route-shell');
  });

  describe('pages on two tabs', () => {
    // the tab shell with a product page on each of two tabs, each owning what is created for it
    const at = (...path: string[]): Place => ({ path, owner: path.at(-1), shared: path[0] });
    // Gives path ['shell', 'tab-home', 'product-1'] with owner 'product-1' and shared owner
    // 'shell'; the other page has only 'shell' in common with it.
    const homePage = at('shell', 'tab-home', 'product-1');
    const otherPage = at('shell', 'tab-categories', 'product-2');
    const world = () => {
      const c = new Container();
      let focused = homePage;
      c.setPlacement({ focused: () => focused });
      c.lazy(Counter, () => new Counter());
      return { c, focus: (p: Place) => (focused = p) };
    };

    it('each page gets its own instance; a page above its owner shares it; the page on top by default', () => {
      const { c, focus } = world();
      const home = c.find(Counter, homePage);
      const other = c.find(Counter, otherPage);
      expect(other).not.toBe(home);
      // The longer path still holds 'product-1' at index 2, so that instance serves it. The one
      // owned by 'product-2' is not on the path and is passed over.
      expect(c.find(Counter, { ...homePage, path: [...homePage.path, 'search-1'] })).toBe(home);
      focus(otherPage);
      expect(c.find(Counter)).toBe(other);
      // A place given explicitly wins over the focused page, which is the other tab's by now.
      expect(c.peek(Counter, homePage)).toBe(home);
      expect(Counter.inits).toBe(2);
    });

    it("closing one tab's page leaves the other's instance in place", () => {
      const { c } = world();
      c.find(Counter, homePage);
      const other = c.find(Counter, otherPage);
      other.n = 7;
      // Only 'product-1' is missing from the set, so one `onClose` runs and the other page's
      // instance keeps its `n` of 7.
      c.prune(new Set(['shell', 'tab-home', 'tab-categories', 'product-2']));
      expect(Counter.closes).toBe(1);
      expect(c.peek(Counter, homePage)).toBeUndefined();
      expect(c.find(Counter, otherPage).n).toBe(7);
      expect(c.liveCount()).toBe(1);
    });

    it('an instance owned by the tab shell, or by no route, serves every page', () => {
      const { c } = world();
      // Owned by 'shell', which sits at index 0 of both pages' paths, so each later look-up finds
      // it instead of creating its own.
      const shared = c.find(Counter, at('shell'));
      expect(c.find(Counter, homePage)).toBe(shared);
      expect(c.find(Counter, otherPage)).toBe(shared);
      // Without a placement the look-up has no place and the owner stays undefined. Such an
      // instance ranks -1, below one owned by a route on the path, but still serves when there is
      // no other.
      const free = new Container();
      free.lazy(Counter, () => new Counter());
      // looked up where there is no navigation at all: no route owns it
      const everywhere = free.find(Counter);
      expect([free.find(Counter, homePage), free.find(Counter, otherPage)]).toEqual([everywhere, everywhere]);
    });
  });

  describe('a registration every screen shares', () => {
    const at = (...path: string[]): Place => ({ path, owner: path.at(-1), shared: 'shell' });
    const world = () => {
      const c = new Container();
      c.lazy(Counter, () => new Counter(), { shared: true });
      return c;
    };

    it("first looked up from a page on one tab, it is the tab shell's and serves every page", () => {
      const c = world();
      // A shared registration takes its owner from the place's `shared` key, here 'shell', and not
      // from 'category-1', the page asking.
      const first = c.find(Counter, at('shell', 'tab-categories', 'category-1'));
      expect(c.find(Counter, at('shell', 'tab-favorite', 'favourites'))).toBe(first);
      expect(c.ownerKeyOf(Counter)).toBe('shell');
      // the page that created it closes: it stays
      c.prune(new Set(['shell', 'tab-categories', 'tab-favorite', 'favourites']));
      expect(c.find(Counter, at('shell', 'tab-categories'))).toBe(first);
      // the tab shell goes: so does it, and the next look-up makes a fresh one
      c.prune(new Set(['lang']));
      // 'lang' is the only open route, so the instance owned by 'shell' is closed once; the
      // look-up from 'lang' then creates the second.
      expect(Counter.closes).toBe(1);
      expect(c.find(Counter, { path: ['lang'], owner: 'lang', shared: 'lang' })).not.toBe(first);
      expect(Counter.inits).toBe(2);
    });

    it('created before the navigator was ready, it is handed to the tab shell, not to the page on top', () => {
      const c = world();
      c.lazy(Cart, () => new Cart());
      // With an empty path and `UNPLACED` for both owners, the two instances carry the marker
      // until `renameOwner` replaces it.
      const before: Place = { path: [], owner: UNPLACED, shared: UNPLACED };
      c.find(Counter, before);
      c.find(Cart, before);
      // The third argument goes to shared registrations only: `Counter` gets 'shell', while
      // `Cart`, which is not shared, gets 'category-1'.
      c.renameOwner(UNPLACED, 'category-1', 'shell');
      expect([c.ownerKeyOf(Counter), c.ownerKeyOf(Cart, at('shell', 'category-1'))]).toEqual(['shell', 'category-1']);
    });
  });

  it('a controller put at start lives for the process', () => {
    const c = new Container();
    c.setPlacement({ focused: () => ({ path: ['some-route'], owner: 'some-route', shared: 'some-route' }) });
    const cart = c.put(Cart, new Cart());
    // An empty set discards whatever a route owns, but `prune` skips permanent registrations,
    // which is what `put` makes.
    c.prune(new Set());
    expect(c.find(Cart)).toBe(cart);
  });

  it('a page bringing its own registration keeps an existing one', () => {
    const c = new Container();
    const made: string[] = [];
    c.lazy(Counter, () => {
      made.push('app');
      return new Counter();
    });
    // `lazy` returns early when the class is already registered, so this factory is never stored
    // and 'page' never reaches `made`.
    c.lazy(Counter, () => {
      made.push('page');
      return new Counter();
    });
    c.find(Counter);
    expect(made).toEqual(['app']);
  });

  describe('a registration made by key, before its class is loaded', () => {
    class Checkout extends Controller {
      static readonly registeredAs = 'checkout';
      constructor(readonly items: string[]) {
        super();
      }
    }
    // a subclass, or another class under another key, is not what the registration waits for
    class Express extends Checkout {}
    class Other extends Controller {
      static readonly registeredAs = 'other';
    }
    const world = (options?: { shared: boolean }) => {
      const c = new Container();
      // `T` is the class handed over by its first look-up, so the registration itself needs only
      // the key.
      c.lazyByKey('checkout', (T) => new T(['x']), options);
      return c;
    };

    it('the first look-up of the class carrying the key makes it, as a page registration would', () => {
      const c = world();
      const page = (key: string): Place => ({ path: ['shell', key], owner: key, shared: 'shell' });
      // Asking is enough to turn the keyed entry into the class's own registration; no instance is
      // made until `find`.
      expect(c.isRegistered(Checkout)).toBe(true);
      const first = c.find(Checkout, page('p1'));
      expect(first).toBeInstanceOf(Checkout);
      expect(first.items).toEqual(['x']);
      expect(c.find(Checkout, page('p1'))).toBe(first);
      expect(c.ownerKeyOf(Checkout, page('p1'))).toBe('p1');
      c.prune(new Set(['shell']));
      expect(c.peek(Checkout, page('p2'))).toBeUndefined();
      // The keyed entry was used up by the first look-up, yet the registration made from it
      // remains and calls `make` again for the new page.
      expect(c.find(Checkout, page('p2'))).not.toBe(first);
    });

    it('shared, it serves every page', () => {
      const c = world({ shared: true });
      const first = c.find(Checkout, { path: ['shell', 'a'], owner: 'a', shared: 'shell' });
      expect(c.find(Checkout, { path: ['shell', 'b'], owner: 'b', shared: 'shell' })).toBe(first);
      expect(c.ownerKeyOf(Checkout)).toBe('shell');
    });

    it.each([
      ['a subclass inheriting the key', Express],
      ['a class carrying another key', Other],
      ['a class carrying none', Unregistered],
    ])('%s is not registered by it', (_what, type) => {
      const c = world();
      // The key must be the class's own property, so the one `Express` inherits does not count.
      // None of these three look-ups uses up the waiting 'checkout' entry.
      expect(c.isRegistered(type)).toBe(false);
      expect(() => c.find(type)).toThrow(/is not registered/);
      // and the class the key names still gets it
      expect(c.find(Checkout)).toBeInstanceOf(Checkout);
    });

    it('counts as a registration of the class: a page bringing its own keeps it, a second put is refused', () => {
      const c = world();
      // Checking for a registration claims the keyed entry first, so this factory is dropped and
      // the items stay ['x'].
      c.lazy(Checkout, () => new Checkout(['page']));
      expect(c.find(Checkout).items).toEqual(['x']);
      // `put` throws before it stores anything or calls `onInit`, so the existing instance is
      // untouched.
      expect(() => c.put(Checkout, new Checkout([]))).toThrow(/Checkout is already registered/);
    });
  });

  it('misuse names the type', () => {
    const c = new Container();
    expect(() => c.find(Unregistered)).toThrow(/Unregistered is not registered/);
    c.put(Cart, new Cart());
    expect(() => c.put(Cart, new Cart())).toThrow(/Cart is already registered/);
  });
});
