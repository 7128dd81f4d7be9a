/*
 * Submits forms that still have a required field empty, then checks which field takes the focus
 * and that nothing was posted. A table of cases feeds a single test, which opens the route,
 * switches the tab if asked, types the given texts and submits. The focus calls and the request
 * log are cleared just before submitting, so what they hold afterwards comes from the submission.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { R } from '../../Helper/routes/routeTable';
import { navigationRef } from '../../Helper/routes/RouteManager';
import { setup, SHOPPER } from '../../testing/harness';

// The mocked field shares one `focus` among all fields; each call records the field it was made on.
const focus = TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Jest keeps the `this` of each call in mock.contexts, in call order, so this lists the testIDs of
 * the fields in the order they were focused.
 */
const focused = () => focus.mock.contexts.map((c) => (c as { props: { testID?: string } }).props.testID);

/**
 * The cases in both languages expect this one text.
 */
const REQUIRED = 'هذا الحقل مطلوب';

/**
 * Finds the button by its label, in either language, so the English and the Arabic address cases
 * can share it.
 */
const pressSave = async () => fireEvent.press(await screen.findByRole('button', { name: /save address|حفظ العنوان/ }));

// [form, language, route, tab to open first, what is typed, its button, the field the focus goes to]
const forms: [
  string,
  'English' | 'Arabic',
  string,
  string | undefined,
  Record<string, string>,
  () => Promise<unknown>,
  string,
][] = [
  [
    'login',
    'English',
    R.login,
    undefined,
    {},
    async () => fireEvent.press(await screen.findByTestId('login-submit')),
    'login-phone',
  ],
  [
    'login with the phone typed',
    'Arabic',
    R.login,
    undefined,
    { 'login-phone': '50000000' },
    async () => fireEvent.press(await screen.findByTestId('login-submit')),
    'login-password',
  ],
  [
    'registration with the name typed',
    'English',
    R.login,
    'login-tab-1',
    { 'register-name': 'Sara' },
    async () => fireEvent.press(await screen.findByTestId('register-submit')),
    'register-email',
  ],
  [
    'password reset',
    'Arabic',
    R.forgotPassword,
    undefined,
    {},
    async () => fireEvent.press(await screen.findByTestId('forgot-send')),
    'forgot-phone',
  ],
  ['address form', 'English', R.address, undefined, {}, pressSave, 'address-name'],
  ['address form', 'Arabic', R.address, undefined, { 'address-name': 'Sara' }, pressSave, 'address-phone'],
  [
    'contact form',
    'English',
    R.sendEmail,
    undefined,
    {},
    async () => fireEvent.press(await screen.findByTestId('contact-send')),
    'contact-name',
  ],
];

it.each(forms)(
  'a failed %s (%s) moves the focus to the first field to mend, and sends nothing',
  async (_f, language, route, tab, typed, submit, first) => {
    const w = await setup({ language, store: { userDataLogin: SHOPPER } });
    await w.renderApp(R.navBar);
    await screen.findByTestId('tab-home');
    await act(async () => navigationRef.dispatch(StackActions.push(route, {})));
    if (tab) await fireEvent.press(await screen.findByTestId(tab));
    // Filling the leading fields moves the expected target on: with 'login-phone' typed, the first
    // field left to mend is 'login-password'.
    for (const [id, text] of Object.entries(typed)) await fireEvent.changeText(await screen.findByTestId(id), text);
    focus.mockClear();
    w.wire.clear();
    await submit();
    await waitFor(() => expect(screen.getAllByText(REQUIRED).length).toBeGreaterThan(0));
    // The list must have exactly one entry. A form that focused each failing field in turn would
    // fail here, even if it ended on the right one.
    expect(focused()).toEqual([first]);
    expect(w.wire.log.filter((r) => r.method === 'POST')).toEqual([]);
  },
);
