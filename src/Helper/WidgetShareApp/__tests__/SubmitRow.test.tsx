/*
 * Follows SubmitRow through its two states: while `busy` a progress bar stands where the button
 * was, and afterwards the button returns and sends. Colours and heights are read from flattened
 * styles, for the yellow and dark variants and for a form that passes its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ColorsApp } from '../../ToolsApp/ColorsApp';
import { SubmitRow } from '../SubmitRow';

const bar = () => StyleSheet.flatten(screen.getByRole('progressbar').props.style);

describe('SubmitRow', () => {
  it.each([
    ['the yellow bar', false, ColorsApp.yellow, 60],
    ['the dark bar', true, ColorsApp.black, 50],
  ])('while busy shows %s in place of the button and swallows taps', async (_, dark, colour, height) => {
    await render(<SubmitRow busy dark={dark} text="Send" onPress={jest.fn()} testID="send" />);
    // The button must be gone from the tree, not merely disabled, so it is looked up both by role
    // and by test ID.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('send')).not.toBeOnTheScreen();
    expect(bar()).toMatchObject({ backgroundColor: colour, height });
    // nothing in its place answers a touch (fireEvent would climb to the row's own onPress prop)
    const touchable = (props: object) =>
      Object.keys(props).some((k) => /^on(Press|Click|Responder|StartShould)/.test(k));
    // Looks at the names of the props on the bar's own element: `onPress` or
    // `onStartShouldSetResponder` would match the pattern, `onLayout` would not.
    expect(touchable(screen.getByRole('progressbar').props)).toBe(false);
  });

  it('once the request ends, the button is back and sends', async () => {
    const send = jest.fn();
    const row = (busy: boolean) => <SubmitRow busy={busy} dark text="Login" onPress={send} testID="login" />;
    await render(row(true));
    // The same row is redrawn with `busy` off, so the bar has to give way to the button within one
    // mounted component.
    await screen.rerender(row(false));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Login' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: ColorsApp.yellow, height: 50 });
    expect(StyleSheet.flatten(screen.getByText('Login').props.style).color).toBe(ColorsApp.ink);
    await fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps the colours and height a form gives its button', async () => {
    await render(
      <SubmitRow text="Save" color={ColorsApp.black} textColor={ColorsApp.white} height={60} onPress={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Save' }).props.style)).toMatchObject({
      backgroundColor: ColorsApp.black,
      height: 60,
    });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(ColorsApp.white);
  });
});
