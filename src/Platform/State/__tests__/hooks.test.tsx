import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useMountLoad } from '../hooks';

/** Records what each render was told, next to the controller it was drawn for. */
function Probe({ source, seen }: { source: { name: string }; seen: string[] }) {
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
    expect(second[0]).toBe('second:pending');
    expect(second.at(-1)).toBe('second:done');
  });
});
