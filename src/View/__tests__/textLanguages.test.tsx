/*
 * Checks which language VoiceOver is told when a text stays in one language whatever the
 * interface's. Each table row opens the screen or dialog showing a text, finds that text and
 * compares its accessibilityLanguage: a tag such as 'ar' where text and interface differ,
 * undefined where they agree. The snackbar has its own test, with the host rendered alone instead
 * of the whole app. Snackbars and overlays are held in imported modules that the tests share, so
 * both are emptied after each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { displayLocale, localeEnUS } from '../../Helper/ChangeLanguage/locale';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef } from '../../Helper/routes/RouteManager';
import { MyDialog } from '../../Helper/WidgetShareApp/MyAwesomeDialog';
import { SnackbarHost } from '../../Helper/WidgetShareApp/SnackbarHost';
import { snackbars } from '../../Helper/WidgetShareApp/snackbarQueue';
import { An } from '../../Helper/WidgetShareApp/WidgetShareApp';
import { overlays } from '../../Platform/State/overlay';
import { setup, SHOPPER } from '../../testing/harness';

type Language = 'English' | 'Arabic';

/**
 * Starts the app on the tab shell with a signed-in shopper, then pushes the route over it. The
 * wait for the home tab matters: ScreenNavBar draws its tabs only after its two loads succeed, so
 * the push comes once the shell is up.
 */
async function page(language: Language, route: string) {
  const w = await setup({ language, store: { userDataLogin: SHOPPER } });
  await w.renderApp(R.navBar);
  await screen.findByTestId('tab-home');
  await act(async () => navigationRef.dispatch(StackActions.push(route, {})));
}

afterEach(async () =>
  act(async () => {
    snackbars.clear();
    overlays.clear();
  }),
);

// Texts the app shows in one language whichever the interface's: VoiceOver must read them in their own voice.
// [what, interface, how it is shown, the text, the language VoiceOver is told]
it.each<[string, Language, () => Promise<unknown>, string, string | undefined]>([
  ['the new password line', 'English', () => page('English', R.newPassword), 'ادخل كلمة المرور الجديدة', 'ar'],
  ['the new password line', 'Arabic', () => page('Arabic', R.newPassword), 'ادخل كلمة المرور الجديدة', undefined],
  ['the profile’s new password label', 'English', () => page('English', R.editProfile), 'كلمة المرور الجديد', 'ar'],
  [
    'the phone code picker’s title',
    'Arabic',
    async () => {
      await page('Arabic', R.address);
      // The title belongs to the picker, so opening the address page is not enough: the key has to
      // be pressed first.
      await fireEvent.press(await screen.findByTestId('address-phone-key'));
    },
    'Select your phone code',
    'en',
  ],
  [
    'a message dialog',
    'English',
    async () => {
      await page('English', R.login);
      await act(async () => void MyDialog.succes('تم تفعيل الحساب بنجاح'));
    },
    'تم تفعيل الحساب بنجاح',
    'ar',
  ],
])('%s in %s', async (_what, _language, show, text, lang) => {
  await show();
  const drawn = await screen.findByText(text, {}, { timeout: 8000 });
  // toBe(undefined) holds for a missing prop too, which is how the Arabic interface row passes: no
  // language is named when the text already matches the interface.
  expect(drawn.props.accessibilityLanguage).toBe(lang);
});

it('a snackbar in Arabic in the English interface is read by an Arabic voice', async () => {
  // This test does not go through setup, so it chooses the English locale itself, before the host
  // is drawn.
  displayLocale.set(localeEnUS);
  await render(<SnackbarHost />);
  await act(async () => An.snackBarSuccess('', 'تم اضافة العنوان'));
  expect(screen.getByTestId('snackbar-success').props).toMatchObject({
    accessibilityLabel: 'تم اضافة العنوان',
    accessibilityLanguage: 'ar',
  });
});
