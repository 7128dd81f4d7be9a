/*
 * Checks the frame first as plain arithmetic on window sizes, then as drawn around a component
 * while the window is resized. Probe prints what a view inside the frame sees, so each resize can
 * be read off the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';
import { An } from '../../WidgetShareApp/WidgetShareApp';
import { frameFor, ResponsiveWrapper, useFrameSize } from '../ResponsiveWrapper';

describe('the frame pages are laid out in', () => {
  // At 900 × 900 the breakpoint is 800, so the scale is 900 / 800 = 1.125 and the height 900 × 800
  // / 900 = 800. A window of exactly 800 has nothing to enlarge and keeps scale 1.
  it.each([
    // phones reflow at their own width
    [390, 844, { width: 390, height: 844, scale: 1 }],
    [800, 1000, { width: 800, height: 1000, scale: 1 }],
    // tablets: laid out at the breakpoint and enlarged
    [900, 900, { width: 800, height: 800, scale: 1.125 }],
    [1100, 550, { width: 1000, height: 500, scale: 1.1 }],
    // desktops reflow again
    [1280, 800, { width: 1280, height: 800, scale: 1 }],
  ])('a window %d × %d gives %j', (width, height, frame) => {
    expect(frameFor(width, height)).toEqual(frame);
  });

  function Probe() {
    const { width, height } = useFrameSize();
    // The last number comes from An.widthQuery, which must give the frame's width too: 800 in a
    // window of 900.
    return <Text testID="probe">{`${width}×${height} ${An.widthQuery()}`}</Text>;
  }

  const original = Dimensions.get('window');
  // Spreading the original keeps its pixel ratio and font scale. The change runs inside act so the
  // redraws it causes are done before the next check.
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } }));

  it('reaches every view inside it, and follows a resize', async () => {
    try {
      await resize(900, 900);
      await render(<>{ResponsiveWrapper.responsiveWrapper(<Probe />)}</>);
      expect(screen.getByTestId('probe')).toHaveTextContent('800×800 800');
      await resize(390, 844);
      expect(screen.getByTestId('probe')).toHaveTextContent('390×844 390');
    } finally {
      // The window size is global to the tests here, so it is put back even when an expectation
      // fails.
      await resize(original.width, original.height);
    }
  });

  // a tablet's split screen or a resized browser crosses the breakpoints: the app underneath must not start over
  it('keeps what is inside it across the breakpoints', async () => {
    const mounts = jest.fn();
    function Page() {
      // With no dependencies the effect runs once per mount, so a second call would mean the page
      // was rebuilt and its state lost.
      useEffect(() => mounts(), []);
      return <Probe />;
    }
    try {
      await resize(390, 844);
      await render(<>{ResponsiveWrapper.responsiveWrapper(<Page />)}</>);
      // These sizes turn scaling on (1.125, then 1.1) and off again, ending at the size the page
      // started with.
      for (const [width, height] of [
        [900, 900],
        [1100, 550],
        [1280, 800],
        [390, 844],
      ] as const)
        await resize(width, height);
      expect(screen.getByTestId('probe')).toHaveTextContent('390×844 390');
      expect(mounts).toHaveBeenCalledTimes(1);
    } finally {
      await resize(original.width, original.height);
    }
  });
});
