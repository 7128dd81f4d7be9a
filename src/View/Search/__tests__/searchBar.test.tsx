/*
 * Opens the search page from the home header in the running app and checks the properties that
 * reach its text field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { R } from '../../../Helper/routes/routeTable';
import { setup } from '../../../testing/harness';

describe('the search bar', () => {
  it('offers "search" as the keyboard action of its field, which has the focus at once', async () => {
    const { renderApp } = await setup();
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    // Looked up by role, so the home header has to offer exactly one element with the role
    // "search".
    await fireEvent.press(screen.getByRole('search'));
    const field = await screen.findByTestId('search-field');
    expect(field.props.returnKeyType).toBe('search');
    expect(field.props.autoFocus).toBe(true);
  });
});
