import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RecordingLinks, setLinks, deviceLinks } from '../../../Platform/Links/links';
import { overlays } from '../../../Platform/State/overlay';
import { displayLocale, localeArAE, localeEnUS } from '../../ChangeLanguage/locale';
import { ColorsApp } from '../../ToolsApp/ColorsApp';
import type { GoContext } from '../../routes/NavigatorGo';
import { Box_appBarApp } from '../Box_appBarApp';
import { Empty } from '../Box_Empty';
import { An } from '../WidgetShareApp';

const glyph = (name: 'arrow-forward' | 'arrow-back' | 'save') =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

afterEach(() => {
  displayLocale.set(localeEnUS);
  setLinks(deviceLinks);
  overlays.clear();
});

describe('An.buttonElevated', () => {
  it('without an action is disabled', async () => {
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
    expect(StyleSheet.flatten(screen.getByText(glyph('save')).props.style).color).toBe(ColorsApp.white);
    expect(screen.getByText('save address').props.numberOfLines).toBe(1);
    await fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('An.launchURL', () => {
  it.each([
    [true, ['https://wa.me/965']],
    [false, []],
  ])('when the platform can open it: %p', async (openable, opened) => {
    const rec = new RecordingLinks(openable);
    setLinks(rec);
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

  it('the cart bar shows the cart title with 0 items', async () => {
    displayLocale.set(localeArAE);
    await render(Box_appBarApp.appBarAppCart(nav(false)));
    expect(screen.getByText('سلة المشتريات 0')).toBeOnTheScreen();
  });
});

describe('Empty', () => {
  it.each([
    ['English', localeEnUS, 'Cart is empty'],
    ['Arabic', localeArAE, 'سلة المشتريات فارغة'],
  ])('cart in %s', async (_l, locale, text) => {
    displayLocale.set(locale);
    await render(Empty.cart());
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
