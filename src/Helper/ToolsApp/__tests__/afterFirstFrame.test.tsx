/*
 * Steps a component through fake timers to pin down when the hook turns true: not after the first
 * round of pending timers, but after the second.
 */
import { act, render } from '@testing-library/react-native';
import { useAfterFirstFrame } from '../afterFirstFrame';

function Probe({ seen }: { seen: boolean[] }) {
  // One entry for each render, so the array is the history of what was drawn.
  seen.push(useAfterFirstFrame());
  return null;
}

describe('useAfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is false while the first frame is drawn, and turns true only after that frame, then stays', async () => {
    const seen: boolean[] = [];
    await render(<Probe seen={seen} />);
    expect(seen).toEqual([false]);
    // the frame callback itself runs before the frame is painted: still false
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(seen.at(-1)).toBe(false);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(seen.at(-1)).toBe(true);
    await act(async () => {
      jest.runAllTimers();
    });
    // A single true means the timers left over caused no further draw.
    expect(seen.filter((v) => v)).toHaveLength(1);
  });
});
