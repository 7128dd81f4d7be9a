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
