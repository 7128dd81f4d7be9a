// On a phone the list places each cell by its physical left edge, and mirrors a grid only when the system runs
// right to left, which the app never lets it: the app lays Arabic out by a direction of its own. A cell placed by
// its start edge is mirrored with everything else.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../LazyFlashList';

// the list measures itself and its cells natively: a 400 wide list of 200 wide cells
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 100 }),
}));

/** Where the cell holding item `n` is placed. */
function cellOf(n: number): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(`item-${n}`).parent?.props.style) as Record<string, unknown>;
}

describe('a grid in Arabic', () => {
  it('places its cells from the start edge, row by row', async () => {
    await render(
      <View style={{ direction: 'rtl', width: 400, height: 900 }}>
        <FlashList
          data={[1, 2, 3]}
          numColumns={2}
          renderItem={({ item }) => <Text testID={`item-${item}`}>{item}</Text>}
        />
      </View>,
    );
    await screen.findByTestId('item-3');
    const placed = [1, 2, 3].map((n) => {
      const { start, left, top } = cellOf(n);
      return { start, left, top };
    });
    expect(placed).toEqual([
      { start: 0, left: undefined, top: 0 },
      { start: 200, left: undefined, top: 0 },
      { start: 0, left: undefined, top: 100 },
    ]);
  });
});
