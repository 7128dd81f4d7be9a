import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { R } from '../Helper/routes/routeTable';
import { myLoading } from '../Helper/WidgetShareApp/myLoading';
import { overlays } from '../Platform/State/overlay';
import { setup } from '../testing/harness';

const anyway = { includeHiddenElements: true };

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

const holds = (n: Node | string, id: string): boolean =>
  typeof n !== 'string' && (n.props.testID === id || (n.children ?? []).some((c) => holds(c, id)));

/** For each view VoiceOver treats as modal: whether a sibling of it holds `id`. */
function modalBeside(tree: unknown, id: string): boolean[] {
  const out: boolean[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    const kids = n.children ?? [];
    for (const k of kids) {
      if (typeof k !== 'string' && k.props.accessibilityViewIsModal === true) {
        out.push(kids.some((s) => s !== k && holds(s, id)));
      }
      walk(k);
    }
  };
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root as Node);
  return out;
}

function openDialog(text: string): number {
  return overlays.open({ kind: 'dialog', barrierDismissible: true, render: () => <Text>{text}</Text> });
}

// While an overlay is open, TalkBack and VoiceOver read it alone, starting inside it.
describe.each(['English', 'Arabic'] as const)('overlays on phones (%s)', (language) => {
  afterEach(() => jest.restoreAllMocks());

  it('hide the page behind them and take the reader inside, until they close', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { renderApp } = await setup({ language });
    await renderApp(R.navBar);
    await screen.findByTestId('screen-home');
    let id = 0;
    await act(async () => {
      id = openDialog('first');
    });
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-home', anyway))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByText('first'))).toBe(false);
    // the layer whose siblings VoiceOver leaves out is the one beside the pages
    expect(modalBeside(screen.toJSON(), 'screen-home')).toEqual([true]);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');

    // a second overlay over the first: only the top one is read
    let loading = 0;
    await act(async () => {
      loading = myLoading.show();
    });
    expect(isHiddenFromAccessibility(screen.getByText('first', anyway))).toBe(true);
    expect(screen.getByLabelText(language === 'Arabic' ? 'جار التحميل' : 'Loading')).toBeTruthy();

    await act(async () => {
      overlays.close(loading);
      overlays.close(id);
    });
    expect(isHiddenFromAccessibility(screen.getByTestId('screen-home'))).toBe(false);
  });
});
