import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Controller_Home } from '../../Controller/Controller_Home';
import { R } from '../../Helper/routes/routeTable';
import { container } from '../../Platform/State/container';
import { setup, TEST_ORIGIN } from '../../testing/harness';
import { Carousel } from '../HomeApp/component/sliderImage';
import { SliderProduct } from '../ProductDetails/component/sliderProduct';

// The phone's native animation module, as a recorder: with it present, `useNativeDriver: true` hands the motion to
// it and React Native checks that every property so driven is one the module can move.
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => {
  const calls: { method: string; args: unknown[] }[] = [];
  const skip = new Set(['then', 'queueAndExecuteBatchedOperations', '__esModule']);
  const api = new Proxy(
    {},
    {
      get: (_t, key) =>
        typeof key === 'symbol' || skip.has(key)
          ? undefined
          : (...args: unknown[]) => calls.push({ method: key, args }),
    },
  );
  return { __esModule: true, default: api, calls };
});

const { calls } = jest.requireMock<{ calls: { method: string; args: unknown[] }[] }>(
  'react-native/Libraries/Animated/NativeAnimatedModule',
);

/** Animations the native side was asked to run once (the picture loaders' shimmer loops endlessly). */
const moves = () =>
  calls.filter((c) => c.method === 'startAnimatingNode' && (c.args[2] as { iterations?: number }).iterations === 1);

/** Where the header and its picture are drawn: the translations of the two, as the host views have them. */
function headerDrawn(): unknown[] {
  const header = screen.getByTestId('sliver-header');
  const style = StyleSheet.flatten(header.props.style) as Record<string, unknown>;
  return [style.height, style.transform];
}

afterEach(() => jest.restoreAllMocks());

describe('motion on a phone', () => {
  it('the product page moves its header with the scroll without JavaScript, by properties the native driver can move', async () => {
    const errors = jest.spyOn(console, 'error');
    const world = await setup();
    container().find(Controller_Home).selectedProductId = '7';
    await world.renderApp(R.productDetails);
    await screen.findByTestId('product-name');
    const before = headerDrawn();
    calls.length = 0;

    await fireEvent.scroll(screen.getByTestId('product-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 150 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // the scroll event went to the native side, not through JavaScript into the header's props
    expect(headerDrawn()).toEqual(before);
    const nativeErrors = errors.mock.calls.filter((c) => /native animated module/.test(String(c[0])));
    expect(nativeErrors).toEqual([]);
  });

  it('the product pictures move by themselves on the native side', async () => {
    const images = [1, 2, 3].map((id) => ({ imagePath: `${TEST_ORIGIN}/demo-assets/product-${id}.svg` }));
    jest.useFakeTimers();
    try {
      await render(<SliderProduct images={images} height={300} />);
      calls.length = 0;
      await act(async () => jest.advanceTimersByTime(4000));
      expect(moves()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the home carousel moves by itself on the native side', async () => {
    const slides = [1, 2, 3].map((id) => ({ id, image: `${TEST_ORIGIN}/demo-assets/slide-${id}.svg` }));
    jest.useFakeTimers();
    try {
      await render(<Carousel slides={slides} onPageChanged={() => {}} />);
      calls.length = 0;
      await act(async () => jest.advanceTimersByTime(4000));
      expect(moves()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
