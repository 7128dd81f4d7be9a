/*
 * Checks the outlined text field: which hints make it required, when its message appears, and how
 * a password is uncovered. `errorMessage` decides from the hint text alone, so the tables try
 * hints directly and in translation. The form tests then press a button that calls
 * `form.validate()`, which collects the answer of the fields sharing that form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { displayLocale, localeArAE, localeEnUS, tr } from '../../ChangeLanguage/locale';
import { errorMessage, MyTextFieldOutline, useFormKey } from '../myTextFieldOutline';

/**
 * The message is Arabic in either interface language, so the same text is expected under both
 * locales.
 */
const REQUIRED = 'هذا الحقل مطلوب';

describe('errorMessage', () => {
  // Hints are matched exactly: 'Street' is required, while 'street' in lower case or 'Street '
  // with a trailing space is not.
  it.each([
    ['Street', REQUIRED],
    ['street', undefined],
    ['Street ', undefined],
    ['شارع', REQUIRED],
    ['Telephone number', REQUIRED],
    ['اسم المجمع', REQUIRED],
    ['search here', undefined],
    [undefined, undefined],
  ])('hint %p → %p', (hint, expected) => {
    expect(errorMessage(hint)).toBe(expected);
  });

  // Because the translated text is matched, one key can differ by language: 'password' is optional
  // in English and required in Arabic.
  it.each([
    ['English', localeEnUS, 'password', undefined],
    ['Arabic', localeArAE, 'password', REQUIRED],
    ['English', localeEnUS, 'Message', REQUIRED],
    ['Arabic', localeArAE, 'Message', REQUIRED],
    ['English', localeEnUS, 'Telephone number', REQUIRED],
    ['Arabic', localeArAE, 'Telephone number', REQUIRED],
  ])('in %s the translated hint of key %p → %p', (_language, locale, key, expected) => {
    // Set before `tr` is called, since the translation follows the locale displayed at that
    // moment.
    displayLocale.set(locale);
    expect(errorMessage(tr(key))).toBe(expected);
  });
});

/**
 * One required and one optional field, told apart only by the capital in their hints; `onResult`
 * receives what the validation returned.
 */
function AddressForm({ onResult }: { onResult: (ok: boolean) => void }) {
  const form = useFormKey();
  return (
    <View>
      <MyTextFieldOutline fillColor="#fff" radius={10} action="next" hint="Street" form={form} testID="street" />
      <MyTextFieldOutline fillColor="#fff" radius={10} action="done" hint="street" form={form} testID="optional" />
      <Pressable accessibilityRole="button" onPress={() => onResult(form.validate())}>
        <Text>save</Text>
      </Pressable>
    </View>
  );
}

describe('a form of outlined fields', () => {
  it('is validated only when its button is pressed', async () => {
    const onResult = jest.fn();
    await render(<AddressForm onResult={onResult} />);
    // Filled and emptied again, the field is in error, but no message may show before the button
    // is pressed.
    await fireEvent.changeText(screen.getByTestId('street'), 'x');
    await fireEvent.changeText(screen.getByTestId('street'), '');
    expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(onResult).toHaveBeenLastCalledWith(false);
    // Both fields are empty, yet there is one message, as 'street' may stay empty.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
  });

  it('accepts a field holding only spaces', async () => {
    const onResult = jest.fn();
    await render(<AddressForm onResult={onResult} />);
    // This first press brings the message up, so the last check shows that a valid entry takes it
    // away.
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await fireEvent.changeText(screen.getByTestId('street'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(onResult).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();
  });

  it('a password field hides its text until the eye is pressed', async () => {
    // The eye button is found by its English label, so the language must be fixed first.
    displayLocale.set(localeEnUS);
    await render(
      <MyTextFieldOutline fillColor="#fff" radius={10} action={undefined} hint="password" obscureText testID="pw" />,
    );
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
  });
});
