/*
 * Renders the app under each pairing of phone direction and app language, and checks that the
 * layout follows the language alone. The phone's direction is mocked before the app is set up; the
 * test then opens the profile tab and reads the direction from the app root and from the stack
 * headers in the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { R } from '../Helper/routes/routeTable';
import { setup } from '../testing/harness';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/** The direction every native stack hands to its screens' headers. */
function stackDirections(tree: unknown): unknown[] {
  const out: unknown[] = [];
  // The tree may be null, one node or an array, and text children are plain strings, so the shape
  // is tested before a node is read.
  const walk = (n: unknown) => {
    if (Array.isArray(n)) return n.forEach(walk);
    if (!n || typeof n !== 'object') return;
    const node = n as Node;
    if (node.type === 'RNSScreenStackHeaderConfig') out.push(node.props.direction);
    walk(node.children);
  };
  walk(tree);
  return out;
}

// The phone's own language may be right to left or not: only the app's language choice decides the layout.
describe.each([
  ['set to Arabic', true],
  ['set to English', false],
])('with the phone %s', (_system, systemRTL) => {
  beforeEach(() => {
    // The direction can be read as a property or through getConstants, so both have to give the
    // same answer.
    jest.replaceProperty(I18nManager, 'isRTL', systemRTL);
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: systemRTL, doLeftAndRightSwapInRTL: true, localeIdentifier: null });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['English', 'ltr'],
    ['Arabic', 'rtl'],
  ] as const)('the app in %s lays out %s', async (language, direction) => {
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await fireEvent.press(await screen.findByTestId('tab-profile'));
    await screen.findByTestId('screen-profile');
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe(direction);
    const stacks = stackDirections(screen.toJSON());
    expect(stacks.length).toBeGreaterThan(1);
    // The set folds equal directions together: rtl, rtl becomes one member, while a single header
    // with another direction, or none, adds a second and fails.
    expect(new Set(stacks)).toEqual(new Set([direction]));
  });
});
