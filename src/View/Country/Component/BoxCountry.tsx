/*
 * Draws one country as a radio row with a round flag, the name and, when chosen, a check. The row
 * keeps no choice of its own: a press hands the country and its position to the parent, and the
 * check appears once the parent renders the row again with selected set.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Image } from '../../../Helper/WidgetShareApp/LazyImage';
import { Pressable, StyleSheet, View } from 'react-native';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import type { DataCountrier } from '../../../Model/Model_Country';
import { AppText } from '../../../Helper/ToolsApp/AppText';
import { rovingStop } from '../../../Helper/WidgetShareApp/arrowGroup';

interface Props {
  country: DataCountrier;
  /**
   * Position in the parent's list, given back unchanged to onSelect and used in the testID.
   */
  index: number;
  /**
   * The parent has to set this on one row at most; a row knows nothing of its neighbours.
   */
  selected: boolean;
  /**
   * Called on each press, also when the row is already chosen.
   */
  onSelect: (country: DataCountrier, index: number) => void;
  /** the group's Tab stop while no country is chosen */
  firstWhileNone?: boolean;
}

export function BoxCountry({ country, index, selected, onSelect, firstWhileNone = false }: Props) {
  // Without an image path the source is undefined rather than an object with an empty uri, and the
  // coloured ring behind the flag stays as the placeholder.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      {...rovingStop(selected, firstWhileNone)}
      accessibilityLabel={country.name ?? ''}
      testID={`country-${index}`}
      onPress={() => onSelect(country, index)}
      style={styles.row}
    >
      <View style={styles.flagRing}>
        <Image
          source={country.image_path ? { uri: country.image_path } : undefined}
          style={styles.flag}
          contentFit="cover"
          // the row reads out the country's name
          accessibilityLabel=""
        />
      </View>
      <AppText style={styles.name}>{country.name ?? ''}</AppText>
      <View style={styles.end}>
        {selected ? (
          <View style={styles.check}>
            <AppIcon name="check" size={27} color={ColorsApp.white} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A flag of 78 centred in a ring of 80 leaves a rim 1 wide, and each radius is half its size to
 * make a circle. The end cell fills the remaining width even when empty, which keeps the check at
 * the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorsApp.background,
    borderRadius: 10,
    padding: 8,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  flagRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: ColorsApp.blueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 78, height: 78, borderRadius: 39 },
  name: { fontSize: 17, marginStart: 12, color: '#000' },
  end: { flex: 1, alignItems: 'flex-end' },
  check: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorsApp.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
