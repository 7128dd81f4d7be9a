/*
 * Draws one language choice as a radio box with a label and a tick in a circle. It keeps no
 * selection of its own: the caller passes the selected flag in and gets the index back on a press.
 */
import { AppIcon } from '../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { ColorsApp } from '../../Helper/ToolsApp/ColorsApp';
import { useFrameSize } from '../../Helper/ToolsApp/ResponsiveWrapper';
import { AppText } from '../../Helper/ToolsApp/AppText';
import { rovingStop } from '../../Helper/WidgetShareApp/arrowGroup';

interface Props {
  label: string;
  /**
   * Handed back through onSelect and used in the testID, so it must match the label's place in the
   * caller's list.
   */
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /** the group's Tab stop while no language is chosen */
  firstWhileNone?: boolean;
}

export function BoxSetLang({ label, index, selected, onSelect, firstWhileNone = false }: Props) {
  // Half the frame less 30: at 390 wide a box is 165, and with its margins of 8 on both sides two
  // boxes take 362, so the pair fits in one row.
  const frame = useFrameSize();
  // Shared by the label and the circle's border. The tick is drawn in both states and only changes
  // colour, so choosing a box moves nothing.
  const fg = selected ? ColorsApp.white : ColorsApp.textBlueGrey;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      {...rovingStop(selected, firstWhileNone)}
      accessibilityLabel={label}
      testID={`lang-${index}`}
      onPress={() => onSelect(index)}
      style={[styles.box, { width: frame.width / 2 - 30 }, selected ? styles.selected : styles.other]}
    >
      <AppText style={[styles.label, { color: fg }]}>{label}</AppText>
      <View style={[styles.circle, { borderColor: fg }]}>
        <AppIcon name="check" size={20} color={selected ? ColorsApp.black : ColorsApp.blueGrey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  selected: { backgroundColor: ColorsApp.black },
  other: { backgroundColor: ColorsApp.blueGrey100 },
  label: { fontSize: 18, marginBottom: 6 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorsApp.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
