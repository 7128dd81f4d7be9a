/*
 * Drives the dialogs, sheets and loading overlay through a mounted OverlayHost: opening calls put
 * entries on the shared `overlays` stack, the host draws them, and taps, back or elapsed time take
 * them off again. Time is moved by hand with `advance`, so closing delays are checked to the
 * millisecond. The cases mostly ask which entry goes when several are open, and what stays beneath
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlays } from '../../../Platform/State/overlay';
import { displayLocale, localeArAE } from '../../ChangeLanguage/locale';
import { Go, type GoContext } from '../../routes/NavigatorGo';
import { CustomDialogsCart } from '../CustomDialogsCart';
import { MyDialog } from '../MyAwesomeDialog';
import { myLoading } from '../myLoading';
import { dialogsOnFakeTimers } from '../../../testing/dialogTimers';
import { OverlayHost, SETTLE_MS } from '../OverlayHost';
import { An } from '../WidgetShareApp';

/**
 * Works on Jest's fake clock alone. The surrounding `act` lets the redraws caused by the timers
 * finish before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function fakeNavigation(): GoContext & { goBack: jest.Mock } {
  return {
    // With a page always there to go back to, a `goBack` call shows that the pop got past the
    // overlays.
    canGoBack: () => true,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
  } as unknown as GoContext & {
    goBack: jest.Mock;
  };
}

// the barrier of the topmost overlay
const topBarrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

dialogsOnFakeTimers();

describe('timed message dialogs', () => {
  it.each([
    ['info', 3000, () => MyDialog.info('Sorry')],
    ['succes', 2000, () => MyDialog.succes('Sorry')],
    ['error', 2000, () => MyDialog.error('Sorry')],
  ] as const)('%s ignores barrier taps and closes itself after %i ms', async (type, ms, open) => {
    await render(<OverlayHost />);
    await act(async () => {
      open();
    });
    expect(screen.getByTestId(`dialog-${type}`)).toHaveTextContent('Sorry');

    await fireEvent.press(topBarrier());
    // Checks both sides of the limit: the info dialog is still there at 2999 ms and gone at 3000.
    await advance(ms - 1);
    expect(screen.getByTestId(`dialog-${type}`)).toBeOnTheScreen();

    await advance(1);
    expect(screen.queryByTestId(`dialog-${type}`)).not.toBeOnTheScreen();
  });

  it('closes only itself when another overlay was opened above it', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      MyDialog.succes('saved');
      // The sheet is opened last and so lies on top when the 2000 ms run out; a timer that simply
      // closed the top entry would take the sheet instead.
      An.bottomSheet(<Text>sheet</Text>, { radius: 20 });
    });
    await advance(2000);
    expect(screen.queryByTestId('dialog-succes')).not.toBeOnTheScreen();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
  });

  it('does not close what came after it once back has closed it', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      MyDialog.succes('saved');
    });
    await act(async () => {
      overlays.back();
      An.showDialogs(undefined, 10, <Text>other</Text>);
    });
    expect(screen.queryByTestId('dialog-succes')).not.toBeOnTheScreen();

    // 3000 ms is past the 2000 after which the closed dialog's timer would have fired, so a late
    // close would show up as a missing "other".
    await advance(3000);
    expect(screen.getByText('other')).toBeOnTheScreen();
    expect(overlays.size()).toBe(1);
  });
});

describe('doneAdd', () => {
  it('closes on a barrier tap', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      MyDialog.doneAdd();
    });
    expect(screen.getByTestId('dialog-doneAdd')).toBeOnTheScreen();
    // Far longer than the 2000 and 3000 ms of the timed dialogs, to show that this one waits for
    // the user.
    await advance(10_000);
    expect(screen.getByTestId('dialog-doneAdd')).toBeOnTheScreen();

    await fireEvent.press(topBarrier());
    expect(screen.queryByTestId('dialog-doneAdd')).not.toBeOnTheScreen();
  });

  it('closes with "continue"; "complete" cannot be pressed', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      MyDialog.doneAdd();
    });
    expect(screen.getByRole('button', { name: 'complete' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'complete' }));
    expect(screen.getByTestId('dialog-doneAdd')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    expect(screen.queryByTestId('dialog-doneAdd')).not.toBeOnTheScreen();
  });

  it('shows its texts in Arabic', async () => {
    displayLocale.set(localeArAE);
    await render(<OverlayHost />);
    await act(async () => {
      MyDialog.doneAdd();
    });
    expect(screen.getByText('تم اضافة المنتج بنجاح')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'متابعة التسوق' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'اتمام الطلب' })).toBeDisabled();
  });
});

describe('back and the overlay stack', () => {
  it('Go.pop closes the top overlay before any page', async () => {
    const nav = fakeNavigation();
    await render(<OverlayHost />);
    await act(async () => {
      An.bottomSheet(<Text>sheet</Text>);
      MyDialog.info('hello');
    });

    await act(async () => Go.pop(nav));
    expect(screen.queryByTestId('dialog-info')).not.toBeOnTheScreen();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    expect(nav.goBack).not.toHaveBeenCalled();

    // Of these two pops the first takes the sheet and the second finds no overlay left, so three
    // pops in total reach `goBack` just once.
    await act(async () => Go.pop(nav));
    await act(async () => Go.pop(nav));
    expect(screen.queryByText('sheet')).not.toBeOnTheScreen();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('the loading overlay ignores barrier taps and back, and goes with the top route', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      An.showDialogs(undefined, 10, <Text>under</Text>);
      myLoading.show();
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await fireEvent.press(topBarrier());
    await act(async () => {
      // Back reports true although nothing closes: the loading overlay uses the press up, and the
      // dialog under it is left alone as well.
      expect(overlays.back()).toBe(true);
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => {
      // Unlike back, `closeTop` removes the overlay even though it cannot be dismissed by the
      // user.
      overlays.closeTop();
    });
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.getByText('under')).toBeOnTheScreen();
  });
});

describe('confirmation box', () => {
  it('"no" closes the dialog and runs nothing; "yes" runs the confirm action', async () => {
    const confirm = jest.fn();
    await render(<OverlayHost />);
    await act(async () => {
      An.showDialogs(undefined, 10, <Text>page dialog</Text>);
      // Opened over another dialog, so that "No" can be seen to close the confirmation alone.
      An.showDialogs(undefined, 10, CustomDialogsCart.CustomDialogsCart('Delete?', confirm));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Delete?')).not.toBeOnTheScreen();
    expect(screen.getByText('page dialog')).toBeOnTheScreen();
    expect(confirm).not.toHaveBeenCalled();

    await act(async () => {
      // "No" has removed the first confirmation, so a new one is needed to try "Yes".
      An.showDialogs(undefined, 10, CustomDialogsCart.CustomDialogsCart('Delete?', confirm));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('taps after an overlay closes', () => {
  const open = (label: string) =>
    act(async () => {
      overlays.open({ kind: 'dialog', render: () => <Text>{label}</Text> });
    });

  // screen readers do not see it
  const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

  it('the page is out of reach until the closing has settled; an overlay still open stays in reach', async () => {
    await render(<OverlayHost />);
    await open('under');
    await open('top');
    expect(shield()).toBeNull();
    await act(async () => overlays.closeTop());
    // drawn in the same pass that took the dialog away, under the one still open
    expect(shield()!.props.onStartShouldSetResponder()).toBe(true);
    // Siblings are drawn in order, so as first child the shield lies below the open dialog and
    // covers just the page.
    const layers = shield()!.parent!.children as { props: { testID?: string } }[];
    expect(layers[0]!.props.testID).toBe('tap-shield');
    expect(screen.getByText('under')).toBeTruthy();

    // The second closing comes 100 ms before the first one's time is up. After a further SETTLE_MS
    // - 1 the shield must still stand, which it would not if the first countdown had gone on
    // running.
    await advance(SETTLE_MS - 100);
    await act(async () => overlays.closeTop());
    await advance(SETTLE_MS - 1);
    // the second closing started the time again
    expect(shield()!).toBeTruthy();
    await advance(1);
    expect(shield()).toBeNull();
    // With no overlay and no shield left, the host draws nothing at all.
    expect(screen.toJSON()).toBeNull();
  });
});
