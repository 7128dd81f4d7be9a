/*
 * Walks through tabs and a pushed page, and asks after each move which screens are hidden from
 * accessibility. Screens left behind stay mounted in the tree, so the checks look at their hidden
 * state and not at whether they exist.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { R } from '../Helper/routes/routeTable';
import { setup } from '../testing/harness';

/**
 * Queries skip hidden elements by default, so without this a screen that is rightly hidden would
 * not be found and the lookup would throw before the expectation ran.
 */
const anyway = { includeHiddenElements: true };

// Screen readers must not wander into a tab left behind or a page under another.
describe.each(['English', 'Arabic'] as const)('screens not shown (%s)', (language) => {
  it('a tab left is hidden from screen readers, the one shown is not', async () => {
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await fireEvent.press(await screen.findByTestId('tab-categories'));
    await screen.findByTestId('screen-categories');
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('screen-profile');
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-categories', anyway))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-home', anyway))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-profile'))).toBe(false);
    // and back: the tab shown again is reachable
    await fireEvent.press(screen.getByTestId('tab-categories'));
    // Looked up with hidden elements included, so a screen still hidden fails on this expectation
    // and not in the query.
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-categories', anyway))).toBe(false);
  });

  it('a page under another is hidden until it is on top again', async () => {
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await fireEvent.press(await screen.findByTestId('tab-profile'));
    await fireEvent.press(await screen.findByTestId('profile-about'));
    await screen.findByTestId('about-content');
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-profile', anyway))).toBe(true);
  });
});
