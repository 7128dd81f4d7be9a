// The phone's text size (Settings, Display / Accessibility, Larger text) reaches the app as the window's font scale:
// every Text is drawn that many times larger, up to its own `maxFontSizeMultiplier`. Android goes up to 2, iOS's
// accessibility sizes up to about 3.1.
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { DateProduct } from '../../../Model/Model_Home';
import { setup } from '../../../testing/harness';
import { BoxProduct } from '../Box_Product';

type TestInstance = ReturnType<typeof screen.getByTestId>;

/** The height of a line of the app's face, per unit of font size: ascent, descent and gap of its hhea table. */
function faceLine(): number {
  const font = readFileSync(join(__dirname, '../../../../asset/Fonts/NotoKufiArabic-Regular.ttf'));
  const tables = font.readUInt16BE(4);
  const at = (tag: string) => {
    for (let i = 0; i < tables; i++) {
      const rec = 12 + i * 16;
      if (font.toString('latin1', rec, rec + 4) === tag) return font.readUInt32BE(rec + 8);
    }
    throw new Error(`no ${tag} table`);
  };
  const unitsPerEm = font.readUInt16BE(at('head') + 18);
  const hhea = at('hhea');
  return (font.readInt16BE(hhea + 4) - font.readInt16BE(hhea + 6) + font.readInt16BE(hhea + 8)) / unitsPerEm;
}

const LINE = faceLine();

/** Reports the phone's text size as React Native reads it from the device: the window's and the screen's. */
function phoneTextSize(fontScale: number): void {
  const size = { width: 390, height: 844, scale: 3, fontScale };
  Dimensions.set({ window: size, screen: size });
}

const style = (node: TestInstance) => StyleSheet.flatten(node.props.style) as TextStyle;

/** How high a text's line is drawn at the phone's text size, within its own limit. */
function drawnLine(text: TestInstance): number {
  const cap = text.props.maxFontSizeMultiplier as number | undefined;
  const scale = PixelRatio.getFontScale();
  return LINE * (style(text).fontSize ?? 14) * (cap ? Math.min(cap, scale) : scale);
}

const hostTexts = (node: TestInstance): TestInstance[] =>
  node.type === 'Text' ? [node] : node.children.flatMap((c) => (typeof c === 'string' ? [] : hostTexts(c)));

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
