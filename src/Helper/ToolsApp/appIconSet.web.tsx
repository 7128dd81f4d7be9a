import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

interface IconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  children?: ReactNode;
}

/**
 * The web's icon set: the glyph drawn as @expo/vector-icons draws it, but at once. The face is declared in the page's
 * style sheet (appFonts.web.ts), so the browser loads it with the first icon and draws the icons when it is in; the
 * package's set waits for expo-font to load it and draws every icon again then, and expo-font with its font loader
 * would be in the first load for that alone.
 */
export function appIconSet<G extends string>(glyphMap: Record<G, number>, fontName: string, fontFile: number | string) {
  function Icon({ name, size = 12, color, style, children, ...props }: IconProps) {
    const glyph = (glyphMap as Record<string, number | undefined>)[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
        {children}
      </Text>
    );
  }
  Icon.font = { [fontName]: fontFile };
  return Icon;
}
