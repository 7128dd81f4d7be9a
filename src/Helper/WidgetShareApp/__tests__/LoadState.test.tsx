/*
 * Checks which of three things LoadState draws for a given `pending` and `failed`: a spinner, an
 * error picture or its children. The cases mount it through `show`, inside a view tagged `page`,
 * so a search there finds a spinner or picture anywhere in the tree. The shared `body` mock tells
 * whether the children were built at all. Later cases change the mounted tree, by a re-render or a
 * switch of language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { displayLocale, localeArAE, localeEnUS } from '../../ChangeLanguage/locale';
import { look } from '../../../testing/faultMatrix';
import { LoadState, type LoadStateProps } from '../LoadState';
import { a11yLabel } from '../a11y';

const body = jest.fn(() => <Text testID="body">loaded</Text>);

async function show(props: Omit<LoadStateProps, 'children'>) {
  // The mock is shared, so a body built in an earlier case would otherwise break
  // `not.toHaveBeenCalled` here; clearing drops the calls but keeps the implementation.
  body.mockClear();
  await render(
    <View testID="page">
      <LoadState {...props}>{body}</LoadState>
    </View>,
  );
}

describe('LoadState', () => {
  it.each([
    ['the platform spinner', 'circular' as const, 'ActivityIndicator'],
    ['the dark box', 'box' as const, 'View'],
  ])('while the load runs shows %s and does not build the body', async (_, spinner, type) => {
    // Both flags are set on purpose: `pending` has to win over `failed`.
    await show({ pending: true, failed: true, spinner });
    expect(look.spinner('page')).toBe(true);
    expect(screen.getByLabelText(a11yLabel('loading')).type).toBe(type);
    expect(look.errorPicture('page')).toBe(false);
    expect(body).not.toHaveBeenCalled();
  });

  it.each([
    ['load-error', undefined],
    ['search-error', 'search-error'],
  ])('a failed load shows the error picture in %s, no spinner and no body', async (frame, errorTestID) => {
    await show({ pending: false, failed: true, errorTestID });
    expect(look.errorPicture(frame)).toBe(true);
    expect(look.spinner('page')).toBe(false);
    expect(body).not.toHaveBeenCalled();
  });

  it.each([
    ['an ended load', { pending: false, failed: false }],
    ['a page with no error state', { pending: false }],
  ])('%s shows the body alone', async (_, state) => {
    await show(state);
    expect(screen.getByTestId('body')).toHaveTextContent('loaded');
    expect(look.spinner('page')).toBe(false);
    expect(look.errorPicture('page')).toBe(false);
  });

  it('redraws from spinner to body when the load ends', async () => {
    await show({ pending: true });
    // Re-rendering keeps the mounted component, where a second `show` would mount a new one and
    // miss the change.
    await screen.rerender(
      <View testID="page">
        <LoadState pending={false}>{body}</LoadState>
      </View>,
    );
    expect(screen.getByTestId('body')).toBeOnTheScreen();
    expect(look.spinner('page')).toBe(false);
  });

  it.each([['circular' as const], ['box' as const]])(
    'the %s spinner says "loading" in the language switched to while it shows',
    async (spinner) => {
      displayLocale.set(localeArAE);
      await show({ pending: true, spinner });
      expect(screen.getByLabelText('جار التحميل')).toBeOnTheScreen();
      await act(async () => displayLocale.set(localeEnUS));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    },
  );
});
