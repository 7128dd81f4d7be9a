/*
 * Supplies the building blocks of the profile page: a tappable menu row and the card style that is
 * put around groups of rows. The row holds no state; the caller passes a title that is already
 * translated and the action to run.
 */
import { AppIcon, endArrow } from '../../../Helper/ToolsApp/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import type { IconName } from '../../../Helper/WidgetShareApp/myTextFieldOutline';
import { An } from '../../../Helper/WidgetShareApp/WidgetShareApp';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/**
 * A string given as `icon` is taken as an icon name, so a picture has to be passed as an element
 * and not as text.
 */
export interface BoxItemProps {
  /** an icon name, or a ready-made picture */
  icon: IconName | ReactNode;
  /**
   * Drawn in the row and also read out as its accessibility label.
   */
  title: string;
  action: () => void;
  /**
   * Left out, it counts as false and no arrow is drawn.
   */
  arrow?: boolean;
  /**
   * Applies to named icons; a ready-made picture keeps its own colours.
   */
  iconColor?: string;
  testID?: string;
}

/** One menu row: icon, title and, when asked, a forward arrow; the whole row is tappable. */
export function Box_item({ icon, title, action, arrow = false, iconColor = ColorsApp.ink, testID }: BoxItemProps) {
  // Needed just for the writing direction, which picks the way the arrow points.
  const tr = useTr();
  return (
    <Pressable
      onPress={action}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.icon}>
        {typeof icon === 'string' ? <AppIcon name={icon as IconName} size={24} color={iconColor} /> : icon}
      </View>
      <AppText color="ink" style={styles.title}>
        {title}
      </AppText>
      {arrow && <AppIcon name={endArrow(true, tr.arabic)} size={14} color={ColorsApp.blueGrey} />}
    </Pressable>
  );
}

/** The card look of the profile's blocks. */
export function BoxDecorationProfile(): ViewStyle {
  // The shadow is spread last, so a key it shares with the lines before it would win.
  return { backgroundColor: ColorsApp.white, borderRadius: 10, ...An.shadow(ColorsApp.ink) };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12, gap: 12 },
  pressed: { backgroundColor: ColorsApp.blueGrey50 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15 },
});
