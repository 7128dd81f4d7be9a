import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { R } from '../../Helper/routes/routeTable';
import { setup } from '../../testing/harness';
import { drawnLine, drawnScale, flatStyle, hostTexts, phoneTextSize, type TestInstance } from '../../testing/textScale';

jest.setTimeout(20_000);

/** A fixed height of a box: a number, not a least height nor a share of its parent. */
const fixedHeight = (node: TestInstance) => {
  const height = flatStyle(node).height;
  return typeof height === 'number' ? height : undefined;
};

/**
 * The texts under `root` whose line, at the phone's text size, outgrows the nearest box around them of a fixed height
 * by more than it does at the normal size (some lines of the face are taller than a box whose letters they fit).
 */
function outgrown(root: TestInstance, normalScale: (text: TestInstance) => number): string[] {
  const found: string[] = [];
  for (const text of hostTexts(root)) {
    let box = text.parent;
    while (box && fixedHeight(box) === undefined) box = box.parent;
    if (!box) continue;
    const height = fixedHeight(box)!;
    const over = drawnLine(text) - height;
    const overAtNormal = normalScale(text) - height;
    if (over > Math.max(0, overAtNormal) + 0.5)
      found.push(
        `"${hostTexts(text)
          .map((t) => t.props.children as string)
          .join('')}" ${Math.round(over)} over ${height}`,
      );
  }
  return found;
}

/** The line a text has at the phone's normal text size. */
const atNormal = (text: TestInstance) => drawnLine(text) / drawnScale(text);

afterEach(() => phoneTextSize(1));

describe("pages with twice the text size (Android's largest)", () => {
  it.each(['English', 'Arabic'] as const)(
    'in %s: no text outgrows a box of fixed height, home and product page',
    async (language) => {
      phoneTextSize(2);
      const { renderApp } = await setup({ language });
      await renderApp(R.navBar);
      const home = await screen.findByTestId('screen-home');
      await screen.findByTestId('home-section-ProductByDay');
      expect(outgrown(home, atNormal)).toEqual([]);

      const section = screen.getByTestId('home-section-latest');
      // one with options: a colour strip and text chips
      await fireEvent.press(within(section).getAllByTestId(/^product-card-/)[1]!);
      const product = await screen.findByTestId('screen-product');
      await waitFor(() => expect(screen.getByTestId('product-price')).toBeTruthy());
      await screen.findByTestId('product-features');
      expect(outgrown(product, atNormal)).toEqual([]);
    },
  );
});
