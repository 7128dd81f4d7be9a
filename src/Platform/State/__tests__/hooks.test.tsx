/*
 * Draws small components to check what the state hooks tell a view over time: a load's outcome, a
 * pull's progress, and a controller that comes and goes. Each component passes on what its hook
 * returned through text, an array or a callback, since a hook runs only while a component draws.
 * The `usePeek` test registers `Counter` in the app's `container()`, because that is where the
 * hooks look.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { failures } from '../../failures';
import { expectFailures } from '../../../testing/failureGuard';
import { container } from '../container';
import { Controller } from '../Controller';
import { useController, useMountLoad, usePeek, usePullToRefresh } from '../hooks';

/** Records what each render was told, next to the controller it was drawn for. */
function Probe({ source, seen }: { source: { name: string }; seen: string[] }) {
  // Deps are compared by identity, so a new `source` object starts a new load even if its name
  // were the same.
  const load = useMountLoad(() => Promise.resolve(), [source]);
  seen.push(`${source.name}:${load.pending ? 'pending' : 'done'}`);
  return <Text testID="state">{load.pending ? 'pending' : 'done'}</Text>;
}

describe('useMountLoad', () => {
  it('a render for a fresh source never reads the last source as loaded', async () => {
    const seen: string[] = [];
    const first = { name: 'first' };
    const view = await render(<Probe source={first} seen={seen} />);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('done'));
    await view.rerender(<Probe source={{ name: 'second' }} seen={seen} />);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('done'));
    const second = seen.filter((s) => s.startsWith('second'));
    // The first render for the new source comes before the effect restarts the load, while the
    // state still says done for the old deps. The hook must see that the deps differ and answer
    // pending.
    expect(second[0]).toBe('second:pending');
    expect(second.at(-1)).toBe('second:done');
  });
});

function Pull({ reload, give }: { reload: () => Promise<unknown>; give: (refresh: () => void) => void }) {
  const { refreshing, refresh } = usePullToRefresh('reload the list', reload);
  give(refresh);
  return <Text testID="pull">{refreshing ? 'refreshing' : 'idle'}</Text>;
}

describe('usePullToRefresh', () => {
  it.each([
    ['succeeds', (settle: { ok: () => void; fail: () => void }) => settle.ok(), []],
    ['fails', (settle: { ok: () => void; fail: () => void }) => settle.fail(), ['reload the list']],
  ])('refreshes while the reload runs and stops when it %s', async (_n, end, reported) => {
    expectFailures(...reported);
    const settle = { ok: () => {}, fail: () => {} };
    const reload = () =>
      new Promise<void>((resolve, reject) => {
        // Keeps the promise's ends outside it, so the test decides when the reload finishes and
        // can look at the view in between.
        settle.ok = resolve;
        settle.fail = () => reject(new Error('offline'));
      });
    const out: { refresh?: () => void } = {};
    await render(<Pull reload={reload} give={(r) => (out.refresh = r)} />);
    expect(screen.getByTestId('pull')).toHaveTextContent('idle');
    await act(async () => out.refresh!());
    expect(screen.getByTestId('pull')).toHaveTextContent('refreshing');
    await act(async () => end(settle));
    expect(screen.getByTestId('pull')).toHaveTextContent('idle');
    expect(failures().map((f) => f.operation)).toEqual(reported);
  });
});

class Counter extends Controller {
  n = 0;
}

/** Shows what it peeks at: the count, or that there is none. */
function Peeker() {
  const c = usePeek(Counter);
  return <Text testID="peeked">{c ? String(c.n) : 'none'}</Text>;
}

/** Starts the counter while it draws, as a page's view does. */
function Starter() {
  // Creates the instance in the middle of a drawing, which makes the container notify `Peeker`;
  // that redraw has to wait until the drawing is over.
  useController(Counter);
  return null;
}

describe('usePeek', () => {
  it('shows nothing until another view starts the controller, then follows it until it goes', async () => {
    // React logs an error when one component updates another while drawing, so a silent console
    // shows the notice was deferred.
    const errors = jest.spyOn(console, 'error');
    const c = container();
    c.lazy(Counter, () => new Counter());
    c.setPlacement({ focused: () => ({ path: ['page'], owner: 'page', shared: 'page' }) });
    const view = await render(<Peeker />);
    expect(screen.getByTestId('peeked')).toHaveTextContent('none');
    expect(c.liveCount()).toBe(0);

    await view.rerender(
      <>
        <Peeker />
        <Starter />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('peeked')).toHaveTextContent('0'));
    await act(async () => {
      const counter = c.peek(Counter)!;
      counter.n = 3;
      // `n` is a plain field: setting it redraws nothing until `update()` tells the subscribed
      // view.
      counter.update();
    });
    expect(screen.getByTestId('peeked')).toHaveTextContent('3');

    // `Starter` goes first, since another drawing of it would look the controller up and create it
    // again after the prune.
    await view.rerender(<Peeker />);
    await act(async () => c.prune(new Set()));
    await waitFor(() => expect(screen.getByTestId('peeked')).toHaveTextContent('none'));
    // an instance made while another view draws does not update this one in the middle of that drawing
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
