/*
 * Tests which route a controller belongs to, given the place in the navigation from which it is
 * looked up. The first group gives hand-built states to focusedPlace and reads its owner, shared
 * and path results, and collects route keys with liveRouteKeys. The second group looks up each
 * registered controller from three places and asks the container for the key of its owner. No
 * screen is drawn, so the route keys are short made-up ones such as 'shell', 'h0' and 'p1'.
 */
import type { Controller } from '../../../Platform/State/Controller';
import type { ControllerType } from '../../../Platform/State/container';
import { allowFailures } from '../../../testing/failureGuard';
import { setup } from '../../../testing/harness';
import { Controller_Login } from '../../../Controller/auth/Controller_Login';
import { Controller_SignUp } from '../../../Controller/auth/Controller_SignUp';
import { Controller_AddAddress } from '../../../Controller/Controller_AddAddress';
import { Controller_ConfirmOrder } from '../../../Controller/Controller_confirmOrder';
import { Controller_Order } from '../../../Controller/Controller_Order';
import { Controller_userAddress } from '../../../Controller/Controller_userAddress';
import { BINDINGS } from '../../Binding/MyBinding';
import { focusedPlace } from '../ownerScope';
import { R } from '../routeTable';
import { liveRouteKeys } from '../RouteManager';

// root stack: language screen, then the tab shell; the home tab's stack holds pages above its first screen
const stateWith = (homeStack: { key: string; name: string }[]) => ({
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
              routes: homeStack,
            },
          },
          { key: 'tab-categories', name: 'tab-categories' },
        ],
      },
    },
  ],
});

// The search page owns nothing, so its owner is found further down: over the product page that is
// 'p1', over the tab's first screen it is 'shell'.
describe('which route owns a new controller', () => {
  it.each([
    ['the tab shell when only the first screen is open', [{ key: 'h0', name: 'root' }], 'shell'],
    [
      'a page that owns its controllers',
      [
        { key: 'h0', name: 'root' },
        { key: 'p1', name: '/ScreenProductDetails' },
      ],
      'p1',
    ],
    [
      'the page under a page that owns none (search from a product page)',
      [
        { key: 'h0', name: 'root' },
        { key: 'p1', name: '/ScreenProductDetails' },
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
    expect(focusedPlace(stateWith(stack) as never).owner).toBe(owner);
  });

  // Each row changes a state built anew inside its test, so the changes of one row do not reach
  // the next.
  it.each<[string, (s: { index: number; routes: object[] }) => void, string]>([
    ['a page owning its controllers on a tab', () => {}, 'shell'],
    [
      'a page over the whole tab shell',
      (s) => {
        s.routes.push({ key: 'login', name: '/ScreenLogin' });
        // The index must follow the push: the routes are now lang, shell and login, and with index
        // 1 the shell would still be focused.
        s.index = 2;
      },
      'shell',
    ],
    [
      'a first-run page with no tab shell under it',
      (s) => {
        // Takes the tab shell away, which leaves the language screen as the only route that can
        // own what is shared.
        s.routes.pop();
        s.index = 0;
      },
      'lang',
    ],
  ])('what every screen shares belongs to the tab shell: %s', (_case, change, owner) => {
    const state = stateWith([
      { key: 'h0', name: 'root' },
      { key: 'c1', name: '/ScreenCategoriesDetails' },
    ]) as unknown as { index: number; routes: object[] };
    change(state);
    // Although 'c1' is focused in the unchanged state, `shared` passes over it and names the
    // shell.
    expect(focusedPlace(state as never).shared).toBe(owner);
  });

  it('the path of a page pushed over the tab shell runs through the page open on the selected tab only', () => {
    const state = stateWith([
      { key: 'h0', name: 'root' },
      { key: 'a1', name: '/ScreenMyAddress' },
    ]) as unknown as { index: number; routes: object[] };
    // the categories tab holds a page of its own
    const shell = state.routes[1] as { state: { routes: object[] } };
    // The tab index stays 0, so 'c1' is open but lies on a tab that is not selected.
    shell.state.routes[1] = {
      key: 'tab-categories',
      name: 'tab-categories',
      state: { type: 'stack', index: 0, key: 'cat-stack', routes: [{ key: 'c1', name: '/ScreenCategoriesDetails' }] },
    };
    state.routes.push({ key: 'form', name: '/ScreenAddress' });
    state.index = 2;
    const path = focusedPlace(state as never).path;
    // arrayContaining checks neither order nor extra entries, which is why the two checks after it
    // are needed: one for the page that must be absent, one for the focused route standing last.
    expect(path).toEqual(expect.arrayContaining(['shell', 'tab-home', 'h0', 'a1', 'form']));
    expect(path).not.toContain('c1');
    expect(path.at(-1)).toBe('form');
  });

  it('collects every live key, nested navigators included', () => {
    const keys = liveRouteKeys(stateWith([{ key: 'h0', name: 'root' }]) as never);
    // 'root', 'tabs' and 'home-stack' are keys of navigator states, not of routes, so they are
    // left out. A tab without a nested state still counts. Sorting makes the check independent of
    // the order of collection.
    expect([...keys].sort()).toEqual(['h0', 'lang', 'shell', 'tab-categories', 'tab-home']);
  });
});

describe('which route owns each controller the app registers', () => {
  const firstScreen = { key: 'h0', name: 'tab-home/root' };
  // Puts the login page on the root stack above the shell, where it is focused while the home tab
  // stays open beneath it.
  const overShell = () => {
    const state = stateWith([firstScreen]);
    state.routes.push({ key: 'login', name: R.login } as (typeof state.routes)[number]);
    state.index = 2;
    return state;
  };
  // The focused routes are 'h0', 'p1' and 'login', in this order. The states are built once and
  // shared by all rows, so a test must not change them.
  const OPENINGS = {
    "a tab's first screen": stateWith([firstScreen]),
    'a page pushed with its own controllers': stateWith([firstScreen, { key: 'p1', name: R.productDetails }]),
    'a page pushed over the tab shell': overShell(),
  };
  // Ties PAGE_OWNER to these openings: a new opening does not compile until its owner is given
  // there.
  type Opening = keyof typeof OPENINGS;

  // whatever page looks them up: the app's, or the tab shell's
  const APP = ['Controller_Cart', 'PaidOrders'];
  // Compared with the name of the class, so renaming one of these classes means changing it here
  // too.
  const SHELL = ['Controller_Home', 'Controller_Favorites', 'Controller_Profile'];
  // every other controller belongs to the page it is opened from
  const PAGE_OWNER: Record<Opening, string> = {
    "a tab's first screen": 'shell',
    'a page pushed with its own controllers': 'p1',
    'a page pushed over the tab shell': 'login',
  };
  // undefined means that no route owns the controller. A class on neither list follows the
  // opening: 'shell', then 'p1', then 'login'.
  const expectedOwner = (name: string, opening: Opening) => {
    if (APP.includes(name)) return undefined;
    if (SHELL.includes(name)) return 'shell';
    return PAGE_OWNER[opening];
  };

  // the classes registered by key, as the pages that look them up bring them
  const KEYED = [
    Controller_AddAddress,
    Controller_Login,
    Controller_SignUp,
    Controller_userAddress,
    Controller_ConfirmOrder,
    Controller_Order,
  ];
  // A binding carries either its class or only a key; a key is traced back to the class whose
  // registeredAs equals it. The rows below are built during collection, so a key without a class
  // stops the file there instead of failing a single row.
  const typeOf = (b: (typeof BINDINGS)[number]): ControllerType<Controller> => {
    if (!('key' in b)) return b.type;
    const type = KEYED.find((t) => t.registeredAs === b.key);
    if (!type) throw new Error(`no class carries the key ${b.key}`);
    return type;
  };

  it('every key names one class, as its own', () => {
    const keys = BINDINGS.flatMap((b) => ('key' in b ? [b.key] : []));
    // Each key must give a list holding just its own name. Two classes with the same key, or a
    // class named differently from its key, break the match.
    expect(keys.map((k) => KEYED.filter((t) => t.registeredAs === k).map((t) => t.name))).toEqual(keys.map((k) => [k]));
  });

  it.each(BINDINGS.map((b) => [typeOf(b).name, typeOf(b)] as const))(
    '%s',
    async (name, type: ControllerType<Controller>) => {
      // what a controller loads as it starts is not answered here, and may fail
      allowFailures(new RegExp(`^${name}\\.`));
      const owners: [string, string | undefined][] = [];
      // The owners of all three openings are gathered before comparing, so a failure shows them
      // together.
      for (const [opening, state] of Object.entries(OPENINGS)) {
        // an app of its own each time, registered as the app registers
        const world = await setup();
        const at = focusedPlace(state as never);
        // what it looks up as it starts comes from the same page
        world.container.setPlacement({ focused: () => at });
        world.container.find(type, at);
        // Asked with the same place as the lookup, since the owner depends on it.
        owners.push([opening, world.container.ownerKeyOf(type, at)]);
        // Lets the requests this controller started come to an end before the next round sets up
        // another app.
        await world.wire.idle();
      }
      // The expected pairs follow the key order of OPENINGS, the same order in which the loop
      // filled the list.
      expect(owners).toEqual(Object.keys(OPENINGS).map((o) => [o, expectedOwner(name, o as Opening)]));
    },
  );
});
