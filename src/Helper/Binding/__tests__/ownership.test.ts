import type { Controller } from '../../../Platform/State/Controller';
import type { ControllerType } from '../../../Platform/State/container';
import { setup } from '../../../testing/harness';
import { focusedPlace } from '../../routes/ownerScope';
import { R } from '../../routes/routeNames';
import { BINDINGS } from '../MyBinding';

// The tab shell on the application navigator, the home tab's stack inside it, and what lies on top.
const stateWith = (homeStack: object[], overShell: object[] = []) => ({
  type: 'stack',
  index: overShell.length,
  key: 'root',
  routes: [
    {
      key: 'shell',
      name: R.navBar,
      state: {
        type: 'tab',
        index: 0,
        key: 'tabs',
        routes: [
          {
            key: 'tab-home',
            name: 'tab-home',
            state: { type: 'stack', index: homeStack.length, key: 'home-stack', routes: [firstScreen, ...homeStack] },
          },
        ],
      },
    },
    ...overShell,
  ],
});
const firstScreen = { key: 'home', name: 'tab-home/root' };
const product = { key: 'product', name: R.productDetails, params: { owns: true } };
const login = { key: 'login', name: R.login };

const OPENINGS = {
  "a tab's first screen": stateWith([]),
  'a page pushed with its own controllers': stateWith([product]),
  'a page pushed over the tab shell': stateWith([], [login]),
};
type Opening = keyof typeof OPENINGS;

// whatever page looks them up: the app's, or the tab shell's
const APP = ['Controller_Cart', 'PaidOrders'];
const SHELL = ['Controller_Home', 'Controller_Favorites', 'Controller_Profile'];
// every other controller belongs to the page it is opened from
const PAGE_OWNER: Record<Opening, string> = {
  "a tab's first screen": 'shell',
  'a page pushed with its own controllers': 'product',
  'a page pushed over the tab shell': 'login',
};

function expectedOwner(name: string, opening: Opening): string | undefined {
  if (APP.includes(name)) return undefined;
  if (SHELL.includes(name)) return 'shell';
  return PAGE_OWNER[opening];
}

describe('which route owns each controller', () => {
  it.each(BINDINGS.map((b) => [b.type.name, b.type] as const))('%s', async (name, type: ControllerType<Controller>) => {
    const owners: [string, string | undefined][] = [];
    for (const [opening, state] of Object.entries(OPENINGS)) {
      // an app of its own each time, registered as the app registers
      const world = await setup();
      const at = focusedPlace(state as never);
      // what it looks up as it starts comes from the same page
      world.container.setPlacement({ focused: () => at });
      world.container.find(type, at);
      owners.push([opening, world.container.ownerKeyOf(type, at)]);
      await world.wire.idle();
    }
    expect(owners).toEqual(Object.keys(OPENINGS).map((o) => [o, expectedOwner(name, o as Opening)]));
  });
});
