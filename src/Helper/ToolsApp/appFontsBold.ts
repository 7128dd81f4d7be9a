import type { TextStyle } from 'react-native';

// Phones draw bold only from a bold face: iOS makes none from the regular one, Android a smeared one. The app's faces
// have their bold faces loaded under names of their own; a style asking for 600 or more of one of them is drawn in
// it (the nearest face, as a browser picks), at the face's own weight.

/** The app's faces with a bold face, and its name. */
export const BOLD_FACES: Readonly<Record<string, string>> = {
  DroidArabic: 'DroidArabic-Bold',
  Roboto: 'Roboto-Bold',
};

const NAMED: Readonly<Record<string, number>> = {
  bold: 700,
  condensedBold: 700,
  semibold: 600,
  heavy: 800,
  black: 900,
};

function weightOf(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  return NAMED[weight] ?? (Number(weight) || 400);
}

/** What a (flattened) style changes to on a phone: its face's bold face, or nothing. */
export function boldFace(style: TextStyle | undefined): TextStyle | undefined {
  const bold = style?.fontFamily ? BOLD_FACES[style.fontFamily] : undefined;
  if (!bold || weightOf(style?.fontWeight) < 600) return undefined;
  return { fontFamily: bold, fontWeight: 'normal' };
}
