/*
 * Renders the home carousel and a message dialog under a faked reduce-motion setting and checks
 * what each does with it. The fake is installed before rendering, so a component meets it both
 * when it asks for the setting and when it subscribes to changes. The carousel is judged by its
 * count of pending waits, the dialog by which style property it is drawn with.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { MyDialog } from '../../Helper/WidgetShareApp/MyAwesomeDialog';
import { OverlayHost } from '../../Helper/WidgetShareApp/OverlayHost';
import { overlays } from '../../Platform/State/overlay';
import { carouselWaits } from '../../testing/carouselWaits';
import { setup } from '../../testing/harness';
import { Carousel } from '../HomeApp/component/sliderImage';

const slides = [
  { id: 1, image: 'http://demo.test/a.svg', type: 'x', id_number: 1, status: '1' },
  { id: 2, image: 'http://demo.test/b.svg', type: 'x', id_number: 2, status: '1' },
];

/** The system's reduce-motion setting as the phone reports it, and a way to change it while the app runs. */
function reduceMotion(on: boolean): (now: boolean) => void {
  // Holds the handler registered last for this event; until one is registered, the returned
  // function changes nothing.
  let changed: ((v: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, h: (v: boolean) => void) => {
    if (name === 'reduceMotionChanged') changed = h;
    return { remove: () => undefined };
  }) as typeof AccessibilityInfo.addEventListener);
  return (now) => act(() => changed?.(now));
}

afterEach(() => jest.restoreAllMocks());

describe('with the system set to reduce motion', () => {
  it('the carousel stands still, and moves again once the setting is off', async () => {
    const change = reduceMotion(true);
    await setup();
    const waits = carouselWaits().size;
    await render(<Carousel slides={slides} onPageChanged={() => undefined} />);
    // The setting arrives through a promise, so this empty act lets it settle before the waits are
    // counted.
    await act(async () => undefined);
    expect(waits()).toBe(0);
    await change(false);
    expect(waits()).toBe(1);
    await change(true);
    expect(waits()).toBe(0);
  });

  // Each row also names the property that must be missing, so a dialog that both fades and zooms
  // fails.
  it.each([
    [true, 'fades in', { opacity: expect.anything() }, 'transform'],
    [false, 'zooms in', { transform: [{ scale: expect.anything() }] }, 'opacity'],
  ])('reduce motion %s: a message dialog %s', async (on, _how, drawn, absent) => {
    reduceMotion(on);
    await setup();
    await render(<OverlayHost />);
    await act(async () => undefined);
    await act(async () => {
      MyDialog.info('Saved');
    });
    const style = StyleSheet.flatten(screen.getByTestId('dialog-info').props.style);
    expect(style).toMatchObject(drawn);
    expect(style).not.toHaveProperty(absent);
    await act(async () => overlays.clear());
  });
});
