import { StyleSheet, Text, type TextProps } from 'react-native';
import { ColorsApp } from './ColorsApp';

/** The app's colours by name. */
export type ColorName = Exclude<
  { [K in keyof typeof ColorsApp]: (typeof ColorsApp)[K] extends string ? K : never }[keyof typeof ColorsApp],
  'fontFamily'
>;

export interface AppTextProps extends TextProps {
  /** one of the app's colours; a colour in `style` wins over it */
  color?: ColorName;
}

/**
 * A text in the app's face. It is react-native's Text underneath, so on phones a bold one is drawn in the face's bold
 * face (appFontsText.tsx); the web draws the one face it declares at the weight asked for.
 */
export function AppText({ color, style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.face, color && colors[color], style]} />;
}

const styles = StyleSheet.create({ face: { fontFamily: ColorsApp.fontFamily } });

const colors = StyleSheet.create(
  Object.fromEntries(
    Object.entries(ColorsApp)
      .filter(([name, value]) => typeof value === 'string' && name !== 'fontFamily')
      .map(([name, value]) => [name, { color: value as string }]),
  ) as Record<ColorName, { color: string }>,
);
