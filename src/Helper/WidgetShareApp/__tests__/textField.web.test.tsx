/*
 * Checks in a real DOM what a failed validation does for keyboard and screen reader users: the
 * ARIA attributes, the language of the message, the focus and the live announcement. The fields
 * are rendered with react-dom into one `host` element kept for the whole run, and the tests click
 * the save button and read the resulting elements.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { displayLocale, localeArAE, localeEnUS } from '../../ChangeLanguage/locale';
import { MyTextFieldOutline, useFormKey } from '../myTextFieldOutline';

// the icon face is a font file, which this project does not load
jest.mock('../../ToolsApp/appIconFont', () => ({ appIconFontFile: 1 }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom comes without its types here
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

const REQUIRED = 'هذا الحقل مطلوب';
const host = document.createElement('div');
let root: Root;

beforeAll(() => {
  // The host has to be in the document: `document.getElementById` finds nothing in a detached
  // tree, and a detached field cannot become `document.activeElement`.
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounted inside `act`, so React finishes its cleanup before the run ends.
afterAll(() => act(() => root.unmount()));

// hints whose fields may not stay empty, but the second, which may
function Form({ hints }: { hints: string[] }) {
  const form = useFormKey();
  return (
    <View>
      {hints.map((h) => (
        <MyTextFieldOutline key={h} fillColor="#fff" radius={10} action="next" hint={h} form={form} testID={h} />
      ))}
      <Pressable accessibilityRole="button" testID="save" onPress={() => form.validate()}>
        <Text>save</Text>
      </Pressable>
    </View>
  );
}

/**
 * Finds a field by its hint, which `Form` also gives it as test id. The `!` only quiets the type
 * checker: an unknown hint gives null and fails at first use.
 */
const input = (id: string) => host.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;

/**
 * Render and click are two `act` calls, so the fields are mounted before the form validates them.
 */
async function submitEmpty(hints: string[]) {
  await act(async () => root.render(<Form hints={hints} />));
  await act(async () => host.querySelector<HTMLElement>('[data-testid="save"]')!.click());
}

// The last column is the `lang` expected on the message: 'ar' in the English interface, and null,
// no attribute at all, in the Arabic one, where the message is not foreign.
it.each([
  ['English', localeEnUS, ['Street', 'street', 'Block'], 'ar'],
  ['Arabic', localeArAE, ['شارع', 'رقم الشقة الاختياري', 'القطعة'], null],
])(
  'in %s an empty required field is invalid, described by its message, and takes the focus',
  async (_l, locale, hints, lang) => {
    displayLocale.set(locale);
    await submitEmpty(hints);
    const [first, optional, last] = hints.map(input);
    for (const field of [first!, last!]) {
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // Follows the id in `aria-describedby` to the message, as a screen reader would. Without the
      // attribute the empty id finds no element and the text check fails.
      const message = document.getElementById(field.getAttribute('aria-describedby') ?? '');
      expect(message?.textContent).toBe(REQUIRED);
      // the Arabic message is read by an Arabic voice in the English interface
      expect(message?.getAttribute('lang')).toBe(lang);
    }
    expect(optional!.getAttribute('aria-invalid')).toBe('false');
    expect(optional!.hasAttribute('aria-describedby')).toBe(false);
    // Two fields are in error; the focus goes to the first of them in form order.
    expect(document.activeElement).toBe(first);
    // and said, with the field it belongs to
    await waitFor(() =>
      expect(document.querySelector('[data-testid="live-polite"]')?.textContent).toBe(`${hints[0]}. ${REQUIRED}`),
    );
  },
);

it('moves the focus to the first field still empty, not the first of the form', async () => {
  displayLocale.set(localeEnUS);
  await act(async () => root.render(<Form hints={['Street', 'Block']} />));
  const street = input('Street');
  await act(async () => {
    // The focus starts on Street, so ending on Block shows that validation moved it.
    street.focus();
    // React puts its own `value` property on the input to track changes. Assigning `street.value`
    // would update that record too, and the event after it would be ignored as no change; the
    // prototype's setter goes around it, so '12' reaches the field's change handler.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(street, '12');
    street.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await act(async () => host.querySelector<HTMLElement>('[data-testid="save"]')!.click());
  expect(street.getAttribute('aria-invalid')).toBe('false');
  expect(document.activeElement).toBe(input('Block'));
});
