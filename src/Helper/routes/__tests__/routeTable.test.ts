/*
 * Holds the route table, the screens drawn for it and the phone build's address lists to each
 * other, so a change to one that misses the others fails here. Each linkable address is parsed
 * into a navigation state and turned back into the same address. The last group feeds actions to a
 * bare StackRouter, with no navigator mounted, to settle when a product page is reused and when
 * another is stacked on it.
 */
import {
  CommonActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { pageId, pathForState, stateForPath } from '../addresses';
import { Go, type GoContext } from '../NavigatorGo';
import { rootPages, tabPages, tabs } from '../pages';
import { PAGE_LIST, R, TABS, tabRoot } from '../routeTable';

// React Navigation takes a screen component with a lower-case name for a plain function and warns at every build
const screens = [
  ...[...rootPages, ...tabPages].map((p) => [p.name, p.component] as const),
  ...tabs.map((t) => [t.route, t.root] as const),
];

it.each(screens)('%s is drawn by a component whose name starts upper case', (_route, component) => {
  // For a screen made by lazyScreen this sees the wrapper's name, not that of the screen it loads.
  expect(component.name).toMatch(/^[A-Z]/);
});

/** The phone build's addresses, as app.config.ts hands them to the system. */
function phoneAddresses() {
  let m!: typeof import('../../../../app.config');
  // The callback runs before isolateModules returns, so `m` is set by the time it is read; the
  // fresh registry evaluates the config anew.
  jest.isolateModules(() => {
    m = require('../../../../app.config');
  });
  return { exact: [...m.APP_PATHS, ...m.APP_PAGES].sort(), prefixes: [...m.APP_PATH_PREFIXES].sort() };
}

/** The addresses a link opens, by the route table. */
function linkedAddresses() {
  // An `onRoot` value other than 'link' gives a page an address to show but none that a link
  // opens, so it stays out.
  const linked = PAGE_LIST.filter((p) => p.address && (p.address.linkTab || p.address.onRoot === 'link'));
  // An address with a parameter is matched by what precedes it: `product/:id` counts as the prefix
  // `/product/`.
  return {
    exact: [
      ...TABS.map((t) => `/${t.path}`),
      ...linked.filter((p) => !p.address!.param).map((p) => `/${p.address!.path}`),
    ].sort(),
    prefixes: linked.filter((p) => p.address!.param).map((p) => `/${p.address!.path.split('/:')[0]}/`),
  };
}

describe('the route table and what is made from it agree', () => {
  it('the phone build hands over the addresses the table links, no more, no fewer', () => {
    const phone = phoneAddresses();
    const table = linkedAddresses();
    expect(phone.exact).toEqual(table.exact);
    expect(phone.prefixes).toEqual(table.prefixes.sort());
  });

  const addressed = PAGE_LIST.filter((p) => p.address && (p.address.linkTab || p.address.onRoot === 'link'));
  it.each(addressed.map((p) => [p.address!.path, p] as const))(
    'a link to %s opens its page where the table says',
    (path, page) => {
      // `product/:id` is tried as `/product/x7`.
      const address = `/${path.replace(/:(id|slug)$/, 'x7')}`;
      const state = stateForPath(address);
      const shell = state?.routes.at(-1);
      if (page.address!.linkTab) {
        expect(shell?.name).toBe('/screenNavBar');
        const tab = shell?.state?.routes.at(-1);
        expect(tab?.name).toBe(page.address!.linkTab);
        const stack = tab?.state?.routes.map((r) => r.name);
        // The tab's first screen must lie under the linked page, so back has somewhere to go;
        // `initialRouteName` in the link config puts it there.
        expect(stack).toEqual([tabRoot(page.address!.linkTab!), page.name]);
        if (page.address!.param) expect(tab?.state?.routes.at(-1)?.params).toEqual({ [page.address!.param]: 'x7' });
      } else {
        expect(shell?.name).toBe(page.name);
      }
      // The way back reads a different config, in which pages have their address on each tab, so
      // this also checks that the two agree.
      expect(pathForState(state as never)).toBe(address);
    },
  );
});

describe("a tab stack's product pages", () => {
  const names = [tabRoot('tab-home'), R.productDetails];
  const router = StackRouter({});
  const options = {
    routeNames: names,
    routeParamList: {},
    routeGetIdList: { [R.productDetails]: pageId(R.productDetails) },
  };
  const go = (state: StackNavigationState<ParamListBase>, action: NavigationAction) =>
    router.getStateForAction(state, action as never, options) as StackNavigationState<ParamListBase>;
  const productsOn = (state: StackNavigationState<ParamListBase>) =>
    state.routes.filter((r) => r.name === R.productDetails).map((r) => (r.params as { id?: string }).id);

  /** The actions `Go` dispatches, collected. */
  function taps(...ids: string[]): NavigationAction[] {
    const actions: NavigationAction[] = [];
    const ctx = { dispatch: (a: unknown) => actions.push(a as NavigationAction) } as unknown as GoContext;
    for (const id of ids) Go.toProductDetails(ctx, id);
    return actions;
  }

  it('a product opened again from a related one goes on top, over the first', () => {
    let state = router.getInitialState(options);
    // With an id for pushed pages, the router would move the first 12 to the top and leave 7, 12;
    // `pageId` gives none when `pushed` is set.
    for (const a of taps('12', '7', '12')) state = go(state, a);
    expect(productsOn(state)).toEqual(['12', '7', '12']);
  });

  it('a link to another product opens a page of its own; to the product on top, that page', () => {
    let state = router.getInitialState(options);
    // Without `pushed` the id counts: 7 differs from 12 and gets its own page, while a second 7
    // matches the page on top.
    const link = (id: string) => CommonActions.navigate({ name: R.productDetails, params: { id } });
    state = go(state, link('12'));
    state = go(state, link('7'));
    expect(productsOn(state)).toEqual(['12', '7']);
    state = go(state, link('7'));
    expect(productsOn(state)).toEqual(['12', '7']);
  });
});
