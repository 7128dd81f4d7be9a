import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { lazyPart } from '../lazyPart';

function setUp() {
  const fallbacks: string[] = [];
  const mounts: string[] = [];
  let resolve!: () => void;
  const code = new Promise<void>((r) => (resolve = r));
  function Real({ label }: { label: string }) {
    useEffect(() => {
      mounts.push(label);
    }, [label]);
    return <Text testID={`real-${label}`}>{label}</Text>;
  }
  const Part = lazyPart<{ label: string }>(
    () => code.then(() => Real),
    (p) => {
      fallbacks.push(p.label);
      return <Text testID={`fallback-${p.label}`} />;
    },
  );
  return { Part, fallbacks, mounts, resolve, code };
}

describe('lazyPart', () => {
  it('draws the fallback until the code is in, then the component', async () => {
    const { Part, fallbacks, resolve } = setUp();
    await render(<Part label="a" />);
    expect(screen.getByTestId('fallback-a')).toBeTruthy();
    resolve();
    expect(await screen.findByTestId('real-a')).toBeTruthy();
    expect(fallbacks).toContain('a');
  });

  it('draws a use that starts after the code is in at once, without a fallback frame', async () => {
    const { Part, fallbacks, resolve, code } = setUp();
    Part.preload();
    resolve();
    await code;
    // the loader's own continuation
    await Promise.resolve();
    await render(<Part label="b" />);
    expect(screen.getByTestId('real-b')).toBeTruthy();
    expect(fallbacks).toEqual([]);
  });

  it('keeps a use that started before the code arrived mounted once when it draws again', async () => {
    const { Part, mounts, resolve } = setUp();
    const view = await render(<Part label="c" />);
    resolve();
    await screen.findByTestId('real-c');
    await view.rerender(<Part label="c" />);
    expect(screen.getByTestId('real-c')).toBeTruthy();
    expect(mounts).toEqual(['c']);
  });
});
