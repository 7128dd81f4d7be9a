import { liveRouteKeys, ownerRouteKey } from '../../../Helper/routes/RouteManager';
import { Container } from '../container';
import { Controller } from '../Controller';

class Counter extends Controller {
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
    c.setOwnerResolver(() => top);
    c.lazy(Counter, () => new Counter());
    const first = c.find(Counter);
    first.n = 5;
    c.prune(new Set(['route-shell', 'route-product-1']));
    expect(c.find(Counter)).toBe(first);
    c.prune(new Set(['route-shell']));
    expect(Counter.closes).toBe(1);
    top = 'route-shell';
    const second = c.find(Counter);
    expect(second).not.toBe(first);
    expect(second.n).toBe(0);
    expect(Counter.inits).toBe(2);
    expect(c.ownerKeyOf(Counter)).toBe('route-shell');
  });

  it('a controller put at start lives for the process', () => {
    const c = new Container();
    c.setOwnerResolver(() => 'some-route');
    const cart = c.put(Cart, new Cart());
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
    c.lazy(Counter, () => {
      made.push('page');
      return new Counter();
    });
    c.find(Counter);
    expect(made).toEqual(['app']);
  });

  it('misuse names the type', () => {
    const c = new Container();
    expect(() => c.find(Unregistered)).toThrow(/Unregistered is not registered/);
    c.put(Cart, new Cart());
    expect(() => c.put(Cart, new Cart())).toThrow(/Cart is already registered/);
  });
});

describe('which route owns a new controller', () => {
  // root stack: language screen, then the tab shell; the home tab's stack holds pages above its first screen
  const stateWith = (homeStack: { key: string; name: string; owns?: boolean }[]) => ({
    type: 'stack',
    index: 1,
    key: 'root',
    routes: [
      { key: 'lang', name: '/view_SelectionLanguage' },
      {
        key: 'shell',
        name: '/screenNavBar',
        state: {
          type: 'tab',
          index: 0,
          key: 'tabs',
          routes: [
            {
              key: 'tab-home',
              name: 'tab-home',
              state: {
                type: 'stack',
                index: homeStack.length - 1,
                key: 'home-stack',
                routes: homeStack.map((r) => ({ key: r.key, name: r.name, params: { owns: r.owns } })),
              },
            },
            { key: 'tab-categories', name: 'tab-categories' },
          ],
        },
      },
    ],
  });

  it.each([
    ['the tab shell when only the first screen is open', [{ key: 'h0', name: 'root' }], 'shell'],
    [
      'a page pushed with a registration',
      [
        { key: 'h0', name: 'root' },
        { key: 'p1', name: '/ScreenProductDetails', owns: true },
      ],
      'p1',
    ],
    [
      'the page under a page pushed without one (search from a product page)',
      [
        { key: 'h0', name: 'root' },
        { key: 'p1', name: '/ScreenProductDetails', owns: true },
        { key: 's1', name: '/ScreenSearch' },
      ],
      'p1',
    ],
    [
      'the tab shell for search opened from the home header',
      [
        { key: 'h0', name: 'root' },
        { key: 's1', name: '/ScreenSearch' },
      ],
      'shell',
    ],
  ])('%s', (_case, stack, owner) => {
    expect(ownerRouteKey(stateWith(stack) as never)).toBe(owner);
  });

  it('collects every live key, nested navigators included', () => {
    const keys = liveRouteKeys(stateWith([{ key: 'h0', name: 'root' }]) as never);
    expect([...keys].sort()).toEqual(['h0', 'lang', 'shell', 'tab-categories', 'tab-home']);
  });
});
