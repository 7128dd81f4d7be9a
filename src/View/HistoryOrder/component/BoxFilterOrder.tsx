/*
 * Lists the status names as a radio group and writes the choice to the shared order controller. A
 * press hands over both the index and the name: the history screen picks its visible list by the
 * index, while the bar prints the name. The selected row is derived from the controller on each
 * draw, so the dialog has no selection state of its own.
 */
import { AppIcon } from '../../../Helper/ToolsApp/AppIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Controller_Order } from '../../../Controller/Controller_Order';
import { useTr } from '../../../Helper/ChangeLanguage/locale';
import { ColorsApp } from '../../../Helper/ToolsApp/ColorsApp';
import { a11yLabel } from '../../../Helper/WidgetShareApp/a11y';
import { arrowGroupProps, rovingStop } from '../../../Helper/WidgetShareApp/arrowGroup';
import { overlays } from '../../../Platform/State/overlay';
import { useRedrawOn } from '../../../Platform/State/hooks';
import { AppText } from '../../../Helper/ToolsApp/AppText';

/** The status filter dialog. */
export function BoxFilterOrder({ controller }: { controller: Controller_Order }) {
  const tr = useTr();
  const c = useRedrawOn(controller);
  return (
    <View style={styles.dialog} testID="order-filter-dialog">
      <View style={styles.header}>
        <AppText color="ink" style={styles.title}>
          {tr('Choose type order')}
        </AppText>
        <Pressable
          style={styles.close}
          onPress={() => overlays.closeTop()}
          accessibilityRole="button"
          accessibilityLabel={a11yLabel('close')}
          testID="order-filter-close"
        >
          <AppIcon name="close" size={16} color={ColorsApp.white} />
        </Pressable>
      </View>
      <View style={styles.area} {...arrowGroupProps('radiogroup', tr('Choose type order'))}>
        {c.filterNames.map((name, i) => {
          // The position in filterNames is compared with the same indexFilter that the screen
          // compares with positions in ORDER_STATUSES. The two arrays must therefore keep the same
          // order: if a name moved without its status, row 1 would be ticked while the list of
          // another status showed.
          const selected = c.indexFilter === i;
          // The tick, aria-checked and the roving stop all come from the one selected flag, so
          // sight, screen reader and keyboard agree on the row. If indexFilter matches no
          // position, no row is ticked.
          return (
            <Pressable
              key={i}
              style={styles.row}
              onPress={() => c.getIndexListFilter(i, name)}
              accessibilityRole="radio"
              aria-checked={selected}
              {...rovingStop(selected)}
              accessibilityLabel={name}
              testID={`order-filter-${i}`}
            >
              <AppText color="ink" style={styles.name}>
                {name}
              </AppText>
              {selected && (
                <View style={styles.check} testID="order-filter-check">
                  <AppIcon name="check" size={14} color={ColorsApp.ink} />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: top padding 14, header 36 and area 320 add up to the dialog's
 * 370, so the area reaches the bottom edge. Five rows of 50 take 250 of the area, and space-evenly
 * shares the other 70 among six gaps of about 11.7. More rows need a higher area and a higher
 * dialog.
 */
const styles = StyleSheet.create({
  dialog: { height: 370, padding: 14, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  title: { fontSize: 17, fontWeight: '700' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ColorsApp.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { height: 320, justifyContent: 'space-evenly' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorsApp.blueGrey50,
    paddingHorizontal: 14,
  },
  name: { fontSize: 16 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ColorsApp.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
