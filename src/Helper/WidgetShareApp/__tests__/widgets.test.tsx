/*
 * Checks the shared widgets, from single buttons to the app bar inside the running app. The simple
 * ones are rendered alone, with a fake navigation object or recording links in place of the
 * platform. Those that depend on navigation, the cart or the home answer start a test world with
 * `setup`, then wait for its requests or controllers before looking at the screen.
 */
import { PRODUCTS } from '../../../../demo/data/catalogue';
import { Controller_Cart } from '../../../Controller/Controller_Cart';
import { Controller_Home } from '../../../Controller/Controller_Home';
import { AppIcon } from '../../ToolsApp/AppIcon';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RecordingLinks } from '../../../Platform/Links/links';
import { services } from '../../../Platform/services';
import { displayLocale, localeArAE, localeEnUS } from '../../ChangeLanguage/locale';
import { ColorsApp } from '../../ToolsApp/ColorsApp';
import { R } from '../../routes/routeTable';
import { navigationRef } from '../../routes/RouteManager';
import type { GoContext } from '../../routes/NavigatorGo';
import { fillCart, setup } from '../../../testing/harness';
import { Box_appBarApp } from '../Box_appBarApp';
import { BoxCodeCurrency } from '../BoxCodeCurrency';
import { Empty } from '../Box_Empty';
import { An } from '../WidgetShareApp';

/**
 * An icon is drawn as one character of the icon font, so turning its code point into a string lets
 * the tests find the icon as text.
 */
const glyph = (name: 'arrow-forward' | 'arrow-back' | 'save') => String.fromCodePoint(Number(AppIcon.glyphMap[name]));

describe('An.buttonElevated', () => {
  it('without an action is disabled', async () => {
    // Leaving the action out is what disables the button; there is no separate flag for it.
    await render(An.buttonElevated('CompleteOrder'));
    expect(screen.getByRole('button', { name: 'CompleteOrder' })).toBeDisabled();
  });

  it('with an action runs it', async () => {
    const action = jest.fn();
    await render(An.buttonElevated('Go', action));
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('An.buttonElevatedIcon', () => {
  it('draws its save icon white on the black button, before a one-line label', async () => {
    const action = jest.fn();
    await render(An.buttonElevatedIcon('save address', action));
    const button = screen.getByRole('button', { name: 'save address' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(ColorsApp.black);
    // The icon is a text node of its own, so its colour is read from its own style and not from
    // the button's.
    expect(StyleSheet.flatten(screen.getByText(glyph('save')).props.style).color).toBe(ColorsApp.white);
    expect(screen.getByText('save address').props.numberOfLines).toBe(1);
    await fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('An.launchURL', () => {
  // Second column: the links expected to be opened. When the platform cannot open the link, the
  // list stays empty and the call still resolves without throwing.
  it.each([
    [true, ['https://wa.me/965']],
    [false, []],
  ])('when the platform can open it: %p', async (openable, opened) => {
    const rec = new RecordingLinks(openable);
    // Put in place before the call, so that the link lands in the recorder.
    services.set({ links: rec });
    await An.launchURL('https://wa.me/965');
    expect(rec.opened).toEqual(opened);
  });
});

describe('app bar', () => {
  const nav = (canGoBack: boolean) =>
    ({
      canGoBack: () => canGoBack,
      goBack: jest.fn(),
      dispatch: jest.fn(),
      getState: jest.fn(),
    }) as unknown as GoContext & {
      goBack: jest.Mock;
    };

  // The end is on the right in English and on the left in Arabic, so the same button needs the
  // opposite glyph; its label stays the word for going back.
  it.each([
    ['English', localeEnUS, 'Back', glyph('arrow-forward')],
    ['Arabic', localeArAE, 'رجوع', glyph('arrow-back')],
  ])('in %s the end arrow points toward the end and pops the page', async (_l, locale, label, arrow) => {
    displayLocale.set(locale);
    const ctx = nav(true);
    await render(Box_appBarApp.appBarApp(ctx, 'Title'));
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveTextContent(arrow);
    await fireEvent.press(button);
    expect(ctx.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no arrow on the first page', async () => {
    await render(Box_appBarApp.appBarApp(nav(false), 'Title'));
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  describe('in the app, the arrow shows only over a screen of its own stack', () => {
    // Columns: the case, the tab to press, the page pushed onto it, if there is one, and whether
    // the arrow is expected.
    it.each([
      ["a tab's first screen (favourites), though the tabs could go back to home", 'tab-favorite', undefined, false],
      ['a page pushed onto a tab (vendors)', 'tab-categories', R.vendors, true],
    ])('%s', async (_case, tab, page, arrow) => {
      const { renderApp } = await setup();
      await renderApp(R.navBar);
      await fireEvent.press(await screen.findByTestId(tab));
      // Navigates through the tab to the page, so the page lands on that tab's own stack; `as
      // never` gets the nested parameters past the route types.
      if (page)
        await act(async () => navigationRef.navigate(R.navBar, { screen: tab, params: { screen: page } } as never));
      const shown = await screen.findByTestId(page ? 'screen-vendors' : 'screen-favorite');
      // Searched within the shown screen alone, because other screens may still be mounted with an
      // arrow of their own.
      expect(within(shown).queryByTestId('appbar-forward') !== null).toBe(arrow);
      if (!arrow) return;
      await fireEvent.press(within(shown).getByTestId('appbar-forward'));
      // The arrow has to lead to the first screen of the same tab, not to home.
      await screen.findByTestId('screen-categories');
    });
  });

  it.each([
    ['no items', [], 'سلة المشتريات 0'],
    ['the items in the cart', [PRODUCTS[0]!.id, PRODUCTS[1]!.id], 'سلة المشتريات 2'],
  ])('the cart bar shows the cart title with %s', async (_case, products, title) => {
    // The cart is filled while the world is being prepared, so the two products are there when the
    // title is checked. The number in the title follows the items: 0 for none, 2 for two.
    const world = await setup({ language: 'Arabic', prepare: (demo) => fillCart(demo, products) });
    await render(Box_appBarApp.appBarAppCart(nav(false)));
    // Waits for the cart's own load inside `act`, so the title is redrawn with the final count
    // before it is read.
    await act(() => world.container.find(Controller_Cart).cartFuture);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('the currency code beside a price', () => {
  it('comes with the home answer something else loads; the label itself loads nothing', async () => {
    const world = await setup();
    await render(BoxCodeCurrency.BoxCodeCurrency(ColorsApp.grey));
    // Lets the requests already started finish; otherwise the log could be read before a late one
    // showed up.
    await act(() => world.wire.idle());
    // the cart, made at start, loads itself
    expect(world.wire.log.map((r) => r.path)).toEqual(['/api/get/cart']);
    // With no home answer the label shows no code at all, not a default one.
    expect(screen.queryByText('KWD')).not.toBeOnTheScreen();

    // the tab shell starts the home controller
    await act(async () => {
      // Looking the controller up starts its load; the wait after it is in the same `act`, so the
      // answer is drawn when the block ends.
      world.container.find(Controller_Home);
      await world.wire.idle();
    });
    // The label was not rendered again by the test: the one already mounted picks up the code when
    // the answer comes.
    expect(screen.getByText('KWD')).toBeOnTheScreen();
  });
});

describe('Empty', () => {
  it.each([
    ['English', localeEnUS, 'Cart is empty'],
    ['Arabic', localeArAE, 'سلة المشتريات فارغة'],
  ])('cart in %s', async (_l, locale, text) => {
    // Set before `Empty.cart()` is called, so the text is built in the language under test.
    displayLocale.set(locale);
    await render(Empty.cart());
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
