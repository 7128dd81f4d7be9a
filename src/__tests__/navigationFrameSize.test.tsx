import { act, render, screen } from '@testing-library/react-native';
import type { useFrameSize } from '@react-navigation/elements';
import { readdirSync } from 'node:fs';
import type { ReactNode } from 'react';
import { dirname, join } from 'node:path';
import { Platform, Text } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

// React Navigation's own module, as patched on install (patches/): the navigators use it through the package
const packageDir = dirname(require.resolve('@react-navigation/elements/package.json'));
const frameSize = require(join(packageDir, 'lib/module/useFrameSize.js')) as {
  useFrameSize: typeof useFrameSize;
  FrameSizeProvider: (props: { initialFrame: { width: number; height: number }; render: () => ReactNode }) => ReactNode;
};

type Report = (entries: { contentRect: { width: number; height: number } }[]) => void;

describe("React Navigation's frame size", () => {
  // an upgrade must make the patch again, not keep one made for another version
  it('is patched for the version installed', () => {
    const { version } = require('@react-navigation/elements/package.json') as { version: string };
    const patches = readdirSync(join(__dirname, '../../patches')).filter((f) =>
      f.startsWith('@react-navigation+elements+'),
    );
    expect(patches).toEqual([`@react-navigation+elements+${version}.patch`]);
  });

  function Width() {
    return <Text testID="width">{frameSize.useFrameSize((f) => f.width)}</Text>;
  }

  // the library starts from the window's size; inside the app's frame, pages are laid out at the frame's
  it.each([
    ['the safe-area frame around it', { x: 0, y: 0, width: 800, height: 1151 }, '800'],
    ['its initial frame without one', null, '820'],
  ])('starts from %s', async (_case, safeArea, width) => {
    await render(
      <SafeAreaFrameContext.Provider value={safeArea}>
        <frameSize.FrameSizeProvider initialFrame={{ width: 820, height: 1180 }} render={() => <Width />} />
      </SafeAreaFrameContext.Provider>,
    );
    expect(screen.getByTestId('width')).toHaveTextContent(width);
  });

  describe('FrameSizeProvider on the web', () => {
    let reports: Report[];
    const realObserver = globalThis.ResizeObserver;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      reports = [];
      globalThis.ResizeObserver = class {
        constructor(report: Report) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
        unobserve() {}
      } as unknown as typeof ResizeObserver;
    });
    afterEach(() => {
      globalThis.ResizeObserver = realObserver;
      jest.restoreAllMocks();
    });

    // the test renderer's elements have no getBoundingClientRect: a measurement in the commit would throw here
    it('starts from the initial frame and follows the observer, without measuring in the commit', async () => {
      await render(<frameSize.FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Width />} />);
      expect(screen.getByTestId('width')).toHaveTextContent('390');
      expect(reports).toHaveLength(1);
      await act(async () => reports[0]!([{ contentRect: { width: 370, height: 800 } }]));
      expect(screen.getByTestId('width')).toHaveTextContent('370');
    });

    // headers follow with the throttle: the first change at once, the last of a burst after the interval
    it('delivers a burst of sizes to a throttled user first and last', async () => {
      jest.useFakeTimers();
      try {
        function Throttled() {
          const frame = frameSize.useFrameSize((f) => f, true);
          return <Text testID="frame">{`${frame.width}x${frame.height}`}</Text>;
        }
        await render(
          <frameSize.FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Throttled />} />,
        );
        const report = (width: number, height: number) =>
          act(async () => reports[0]!([{ contentRect: { width, height } }]));
        await report(844, 390);
        expect(screen.getByTestId('frame')).toHaveTextContent('844x390');
        await report(800, 400);
        await report(700, 500);
        expect(screen.getByTestId('frame')).toHaveTextContent('844x390');
        await act(async () => jest.advanceTimersByTime(100));
        expect(screen.getByTestId('frame')).toHaveTextContent('700x500');
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
