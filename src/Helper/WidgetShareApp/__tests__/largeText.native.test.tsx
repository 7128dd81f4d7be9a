import { act, render, screen } from '@testing-library/react-native';
import { DateProduct } from '../../../Model/Model_Home';
import { setup } from '../../../testing/harness';
import { drawnLine, flatStyle as style, hostTexts, phoneTextSize, type TestInstance } from '../../../testing/textScale';
import { BoxProduct } from '../Box_Product';

/**
 * What a card leaves its name and price, less what their lines take at the phone's text size: the card's height, less
 * the picture's and the margin kept for the details row; the lines one under the other, a row as high as its highest.
 */
function spareUnderPicture(card: TestInstance, cardHeight: number): number {
  const [picture, info] = card.children as TestInstance[];
  const lines = (info!.children as TestInstance[]).map((row) => Math.max(...hostTexts(row).map(drawnLine)));
  const room = cardHeight - (style(picture!).height as number) - ((style(info!).marginBottom as number) ?? 0);
  return room - lines.reduce((a, b) => a + b, 0);
}

const product = DateProduct.fromJson({ id: 7, name: 'Rose water toner', discount: '12.500', precentage: '0' });

async function renderCard(fontScale: number): Promise<TestInstance> {
  phoneTextSize(fontScale);
  await setup();
  await render(<BoxProduct width={180} height={280} product={product} onTap={() => undefined} />);
  return screen.getByTestId('product-card-7');
}

afterEach(() => phoneTextSize(1));

describe('a product card with large text on the phone', () => {
  it.each([1.3, 2, 3.1])('at %d times keeps the room its name and price have at the normal size', async (scale) => {
    const normal = spareUnderPicture(await renderCard(1), 280);
    // changed in the phone's settings while the app runs
    await act(() => phoneTextSize(scale));
    const large = screen.getByTestId('product-card-7');
    expect(spareUnderPicture(large, 280)).toBeGreaterThanOrEqual(normal - 0.5);
    // the picture gives the texts their room, but is never squeezed away
    expect(style(large.children[0] as TestInstance).height).toBeGreaterThanOrEqual(100);
  });

  it('holds the "details" label in its button at the largest size', async () => {
    await renderCard(3.1);
    const label = screen.getByText('details');
    const button = screen.getByTestId('product-details-7');
    expect(label.props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
    expect(drawnLine(label)).toBeLessThanOrEqual((style(button).height as number) + 0.5);
  });
});
