// The phone's text size (Settings, Display / Accessibility, Larger text) reaches the app as the window's font scale:
// every Text is drawn that many times larger, up to its own `maxFontSizeMultiplier`. Android goes up to 2, iOS's
// accessibility sizes up to about 3.1.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
// the device's report itself is what tests change here, not a page's layout
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Dimensions, PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import type { screen } from '@testing-library/react-native';

export type TestInstance = ReturnType<typeof screen.getByTestId>;

/** The height of a line of the app's face, per unit of font size: ascent, descent and gap of its hhea table. */
function faceLine(): number {
  const font = readFileSync(join(__dirname, '../../asset/Fonts/NotoKufiArabic-Regular.ttf'));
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

export const FACE_LINE = faceLine();

/** Reports the phone's text size as React Native reads it from the device: the window's and the screen's. */
export function phoneTextSize(fontScale: number): void {
  const size = { width: 390, height: 844, scale: 3, fontScale };
  Dimensions.set({ window: size, screen: size });
}

export const flatStyle = (node: TestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

/** How much larger a text is drawn at the phone's text size, within its own limit. */
export function drawnScale(text: TestInstance): number {
  // icons, for one, keep their size
  if (text.props.allowFontScaling === false) return 1;
  const cap = text.props.maxFontSizeMultiplier as number | undefined;
  const scale = PixelRatio.getFontScale();
  return cap ? Math.min(cap, scale) : scale;
}

/** How high one line of a text is drawn at the phone's text size: its own line height, or the face's. */
export function drawnLine(text: TestInstance): number {
  const style = flatStyle(text);
  return (style.lineHeight ?? FACE_LINE * (style.fontSize ?? 14)) * drawnScale(text);
}

/** Every text drawn under `node`, a text inside another left out (it is drawn in its line). */
export const hostTexts = (node: TestInstance): TestInstance[] =>
  node.type === 'Text' ? [node] : node.children.flatMap((c) => (typeof c === 'string' ? [] : hostTexts(c)));
