import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { R } from '../Helper/routes/routeTable';
import { setup } from '../testing/harness';

// Screen readers list a screen's headings and jump by them; the title is where a new screen starts reading.
describe.each([
  ['English', 'vorella', 'About Vorella'],
  ['Arabic', 'فوريلا', 'من نحن'],
] as const)('screen titles (%s)', (language, home, about) => {
  it('are headings, on a tab and on a page pushed over it, and the reader is put on a title as it comes up', async () => {
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // the text of the view the reader was last sent to
    const focusedText = () =>
      (moved.mock.lastCall?.[0] as { props?: { children?: unknown } } | undefined)?.props?.children;
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    expect(screen.getByRole('header', { name: home })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-profile'));
    await fireEvent.press(await screen.findByTestId('profile-about'));
    expect(await screen.findByRole('header', { name: about })).toBeTruthy();
    await waitFor(() => expect(focusedText()).toBe(about));
    expect(moved.mock.lastCall?.[1]).toBe('focus');
    // back: the home tab's title again
    await fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(focusedText()).toBe(home));
  });
});
