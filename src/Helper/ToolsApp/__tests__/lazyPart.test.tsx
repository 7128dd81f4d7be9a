/*
 * Drives lazyPart with loaders the tests control, to check what is drawn before the code arrives,
 * after it, and when loading fails. The first group holds the code back behind a promise and
 * releases it by hand. The second makes the loader fail once, or lets it succeed with a component
 * that throws, to separate loading errors from drawing errors.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPart } from '../lazyPart';
import { failures } from '../../../Platform/failures';
import { expectFailures } from '../../../testing/failureGuard';

/**
 * Makes a fresh part for each test, so code loaded in one is not already there in the next. The
 * two lists record every fallback drawn and every mount of the real component.
 */
function setUp() {
  const fallbacks: string[] = [];
  const mounts: string[] = [];
  let resolve!: () => void;
  // The promise's resolver is kept outside it, so a test decides when the code arrives.
  const code = new Promise<void>((r) => (resolve = r));
  function Real({ label }: { label: string }) {
    // Runs on mount and when the label changes. With a constant label, a second entry can only
    // come from a second mount.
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
    // The fallback may be drawn more than once before the code is in, so only its presence is
    // checked.
    expect(fallbacks).toContain('a');
  });

  it('draws a use that starts after the code is in at once, without a fallback frame', async () => {
    const { Part, fallbacks, resolve, code } = setUp();
    // Starts the loader with nothing on screen, so the render below is the first use and finds the
    // code in.
    Part.preload();
    resolve();
    await code;
    // the loader's own continuation
    await Promise.resolve();
    await render(<Part label="b" />);
    expect(screen.getByTestId('real-b')).toBeTruthy();
    // Looking at the screen alone would miss a fallback that was drawn and replaced at once; the
    // list would still hold it.
    expect(fallbacks).toEqual([]);
  });

  it('keeps a use that started before the code arrived mounted once when it draws again', async () => {
    const { Part, mounts, resolve } = setUp();
    const view = await render(<Part label="c" />);
    resolve();
    await screen.findByTestId('real-c');
    await view.rerender(<Part label="c" />);
    expect(screen.getByTestId('real-c')).toBeTruthy();
    // Drawing again after the code is in must not swap the waiting use for a new one, which would
    // add a second "c" and lose the component's state.
    expect(mounts).toEqual(['c']);
  });
});

describe('lazyPart, when the code does not arrive', () => {
  function Real() {
    return <Text testID="real">loaded</Text>;
  }

  it('keeps the fallback and the rest of the app, reports it, and loads on the next use', async () => {
    expectFailures('load code');
    // Counts the loader's calls: the first fails and later ones succeed, so 2 at the end means
    // exactly one new attempt.
    let tries = 0;
    const Part = lazyPart<object>(
      async () => {
        tries += 1;
        if (tries === 1) throw new Error('chunk failed to load');
        return Real;
      },
      () => <Text testID="fallback" />,
    );
    // React logs each error a boundary catches
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await render(
      <>
        <Text testID="beside">beside</Text>
        <Part />
      </>,
    );
    await waitFor(() => expect(failures().map((f) => f.operation)).toEqual(['load code']));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.getByTestId('beside')).toBeTruthy();
    // This part has no failure view and so no retry to press. A new use has to be mounted for the
    // loader to be called again.
    await view.unmount();
    await render(<Part />);
    expect(await screen.findByTestId('real')).toBeTruthy();
    expect(tries).toBe(2);
    quiet.mockRestore();
  });

  // The optional third argument draws the failure and is given a retry. Pressing it calls the
  // loader again within the same mounted use, with no unmount as in the test before.
  it('draws what it gives for a failure, and loads the code in place when its retry is used', async () => {
    expectFailures('load code');
    let tries = 0;
    const Part = lazyPart<object>(
      async () => {
        tries += 1;
        if (tries === 1) throw new Error('net::ERR_INTERNET_DISCONNECTED');
        return Real;
      },
      () => <Text testID="fallback" />,
      (_props, retry) => <Text testID="failed" onPress={retry} />,
    );
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Part />);
    await fireEvent.press(await screen.findByTestId('failed'));
    expect(await screen.findByTestId('real')).toBeTruthy();
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(tries).toBe(2);
    quiet.mockRestore();
  });

  it("leaves a loaded component's own errors to the boundaries above", async () => {
    // The loader succeeds here and the error comes only when the component draws, so it must pass
    // through the part.
    function Broken(): ReactNode {
      throw new Error('drawing failed');
    }
    const Part = lazyPart<object>(
      async () => Broken,
      () => null,
    );
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    // Stands in for a boundary higher up in the app: it keeps the error it catches and draws a
    // marker in place of its children.
    class Above extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(e: unknown) {
        caught.push(e);
      }
      render() {
        return this.state.failed ? <Text testID="above" /> : this.props.children;
      }
    }
    await render(
      <Above>
        <Part />
      </Above>,
    );
    expect(await screen.findByTestId('above')).toBeTruthy();
    expect(String(caught[0])).toContain('drawing failed');
    // A drawing error is not a loading failure, so nothing may be reported for it.
    expect(failures()).toEqual([]);
    quiet.mockRestore();
  });
});
